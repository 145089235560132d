/** The host app's linked native modules, by name. */
export type LinkedModules = Readonly<Record<string, object>>;

const runtime = globalThis as {
  __turboModuleProxy?: (name: string) => object | null;
  linkedModules?: LinkedModules;
};

/**
 * React Native's TurboModuleRegistry asks `global.__turboModuleProxy` for every native module, as
 * on a phone. The native projects load this file first, so the registry finds the proxy.
 */
runtime.__turboModuleProxy = (name) => runtime.linkedModules?.[name] ?? null;

/**
 * Loads a native half afresh, with everything it imports then or later, with `modules` as what
 * the host app has linked.
 */
export function loadNative<T>(modules: LinkedModules, load: () => T): T {
  runtime.linkedModules = modules;
  jest.resetModules();
  return load();
}
