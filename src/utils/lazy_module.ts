import { useEffect, useState } from 'react';

/**
 * Code loaded the first time it is needed, then kept. Unlike a suspending lazy component, a page
 * built from it is drawn in the very render after its code arrives: React holds a revealed
 * fallback on screen for a while before it swaps in suspended content.
 */
export interface LazyModule<M> {
  /** The module once it has been loaded. */
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then((module) => {
        loaded = module;
        return module;
      });
      return loading;
    },
  };
}

/** Code that is part of the first screen: there from the start. */
export function readyModule<M>(module: M): LazyModule<M> {
  return { loaded: module, load: () => Promise.resolve(module) };
}

/** The module for the calling component: undefined until it has loaded, then it repaints. */
export function useLazyModule<M>(module: LazyModule<M>): M | undefined {
  const [, loadedNow] = useState(0);
  if (module.loaded === undefined) {
    // Starts the load while rendering: the code is on its way before the first frame.
    module.load().catch(() => {});
  }
  useEffect(() => {
    if (module.loaded !== undefined) {
      return;
    }
    let live = true;
    module.load().then(() => live && loadedNow((count) => count + 1));
    return () => {
      live = false;
    };
  }, [module]);
  return module.loaded;
}
