import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../utils/colors';
import { lazyModule, useLazyModule } from '../utils/lazy_module';

/** Builds a page from its route arguments (a map, or a record for some pages). */
export type PageBuilder = ((args?: unknown) => ReactElement) & {
  /**
   * Loads the page's code ahead of its first showing, when it is loaded on demand. Given the
   * arguments of a push, it also starts what the page asks for first.
   */
  preload?: (args?: unknown) => void;
};

/**
 * A page whose code is loaded the first time it is shown, so that it costs the first screen
 * nothing; until then the page's background shows. `build` makes the page from its loaded module
 * and its route arguments; `pushed`, when given, runs as the page is pushed, with its arguments,
 * before the page is drawn.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  build: (module: M, args: unknown) => ReactElement,
  pushed?: (args: unknown) => void,
): PageBuilder {
  const module = lazyModule(load);
  function LazyPage({ args }: { args: unknown }) {
    const loaded = useLazyModule(module);
    return loaded === undefined ? <View style={styles.loading} /> : build(loaded, args);
  }
  const builder: PageBuilder = (args) => <LazyPage args={args} />;
  builder.preload = (args) => {
    if (pushed !== undefined && args !== undefined) {
      pushed(args);
    }
    module.load().catch(() => {});
  };
  return builder;
}

/** A screen of the stack (a dialog route) whose code is loaded the first time it is shown. */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const module = lazyModule(load);
  return function LazyScreen() {
    const Screen = useLazyModule(module);
    return Screen === undefined ? null : <Screen />;
  };
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.pageBackground } });
