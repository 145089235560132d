import type { NavigationState, PartialState } from '@react-navigation/native';

/** What a page learns about the routes above its own. */
export interface RouteAware {
  /** The route above this one was popped: this page is shown again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
}

type StackState = NavigationState | PartialState<NavigationState>;

/** Routes that are not pages (the loading mask, dialogs) are invisible to the observer. */
export function isPageRouteName(name: string): boolean {
  return !name.startsWith('__');
}

/**
 * Tells subscribed page routes when a page route is pushed above them or popped from above them,
 * derived from successive states of the module's stack.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private pageKeys: string[] = [];

  subscribe(routeKey: string, page: RouteAware): void {
    let pages = this.subscribers.get(routeKey);
    if (!pages) {
      pages = new Set();
      this.subscribers.set(routeKey, pages);
    }
    pages.add(page);
  }

  unsubscribe(page: RouteAware): void {
    for (const [key, pages] of this.subscribers) {
      pages.delete(page);
      if (pages.size === 0) {
        this.subscribers.delete(key);
      }
    }
  }

  /** Feed every new state of the stack. */
  stateChanged(state: StackState | undefined): void {
    const next = (state?.routes ?? [])
      .filter((route) => isPageRouteName(route.name))
      .map((route) => route.key ?? '');
    const previous = this.pageKeys;
    this.pageKeys = next;
    const previousTop = previous[previous.length - 1];
    const nextTop = next[next.length - 1];
    if (previousTop === nextTop) {
      return;
    }
    if (next.includes(previousTop) && next.length > previous.length) {
      this.notify(previousTop, (page) => page.didPushNext?.());
    } else if (previous.includes(nextTop) && !next.includes(previousTop)) {
      this.notify(nextTop, (page) => page.didPopNext?.());
    }
  }

  private notify(routeKey: string, call: (page: RouteAware) => void): void {
    this.subscribers.get(routeKey)?.forEach(call);
  }
}
