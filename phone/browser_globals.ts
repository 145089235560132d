/**
 * Globals a browser or Node has and a phone's JavaScript engine has not. React Native's own
 * start-up defines some of them (`window`, `navigator`, `fetch`, `XMLHttpRequest`, a `process`
 * with `env.NODE_ENV`), so only a read before they are defined is wrong, or a read of one nothing
 * defines.
 */
const BROWSER_GLOBALS = [
  'window',
  'self',
  'document',
  'location',
  'localStorage',
  'sessionStorage',
  'navigator',
  'fetch',
  'XMLHttpRequest',
  'process',
  'Buffer',
] as const;

type BrowserGlobal = (typeof BROWSER_GLOBALS)[number];

/**
 * Sources that may look for these globals: Metro's prelude and React Native's set-up of the
 * globals, to define them; libraries that test for a DOM (`typeof document`) and take the phone's
 * way without one.
 */
const LOOKS_FOR: Record<string, readonly BrowserGlobal[]> = {
  __prelude__: BROWSER_GLOBALS,
  'node_modules/react-native/Libraries/Core/setUpGlobals.js': BROWSER_GLOBALS,
  'node_modules/react-native/Libraries/Core/setUpNavigator.js': BROWSER_GLOBALS,
  'node_modules/use-latest-callback/lib/src/index.js': ['document'],
  'node_modules/@react-navigation/core/lib/module/useClientLayoutEffect.js': ['document'],
  'node_modules/@react-navigation/elements/lib/module/useClientLayoutEffect.js': ['document'],
};

/** A read of a browser global where none was defined, with the source that made it. */
export interface BrowserGlobalRead {
  name: BrowserGlobal;
  source: string;
}

/**
 * Puts a trap on each browser global of `global`: reading it answers `undefined`, as on a phone,
 * and reports the source that read it (`sourceOf` maps the reading frame of a stack to it) unless
 * that source may look for it; defining it removes the trap.
 */
export function trapBrowserGlobals(
  global: object,
  sourceOf: (stack: string) => string,
  read: (access: BrowserGlobalRead) => void,
): void {
  for (const name of BROWSER_GLOBALS) {
    Object.defineProperty(global, name, {
      configurable: true,
      get() {
        const source = sourceOf(new Error().stack ?? '');
        if (!LOOKS_FOR[source]?.includes(name)) {
          read({ name, source });
        }
        return undefined;
      },
      set(value: unknown) {
        Object.defineProperty(global, name, {
          configurable: true,
          enumerable: true,
          writable: true,
          value,
        });
      },
    });
  }
}
