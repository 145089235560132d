import { useSyncExternalStore } from 'react';

/**
 * The module's one way to hold state that the screen shows: a value with subscribers, read during
 * render through `useStore`. Setting an equal value (Object.is) tells nobody.
 */
export class Store<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  readonly get = (): T => this.current;

  set(next: T): void {
    if (Object.is(next, this.current)) {
      return;
    }
    this.current = next;
    [...this.listeners].forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The store's value; the calling component repaints whenever it changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
