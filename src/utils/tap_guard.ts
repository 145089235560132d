import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { routeObserver } from './navigator_key';
import { QxNavigator } from './qx_navigator';
import type { ArgsMap, RouteCallback } from './route_args';

/**
 * One tap, one piece of work. A control that starts a request or a navigation runs it through its
 * page's guard; while that work is running, further taps on the page's guarded controls do nothing.
 * Work ends when it calls `done` (answered or failed), or, when it opened a page of the module,
 * once that page has closed and the guard's page is shown again.
 *
 *   const guard = useTapGuard();
 *   onPress={() => guard.run((done) => vm.openChat(id, done))}
 *   onPress={() => guard.follow(entrance.url)}
 */
export class TapGuard {
  /** The running work's number; 0 while idle. */
  private running = 0;
  private counter = 0;

  get busy(): boolean {
    return this.running !== 0;
  }

  /** Runs `work` unless earlier work is still running; `work` calls `done` once it has ended. */
  run(work: (done: () => void) => void): void {
    if (this.busy) {
      return;
    }
    const id = ++this.counter;
    this.running = id;
    const done = () => {
      if (this.running === id) {
        this.running = 0;
      }
    };
    try {
      work(done);
    } catch (error) {
      done();
      throw error;
    }
  }

  /** Follows a link: held until it has been handed over, or until the page it opened has closed. */
  follow(link: string, args?: ArgsMap, callback?: RouteCallback): void {
    this.run((done) => {
      QxNavigator.push(link, args, callback).then((outcome) => {
        if (outcome !== 'page') {
          done();
        }
      }, done);
    });
  }

  /** Runs a push of a module page: held until that page has closed. */
  open(push: () => void): void {
    this.run(() => push());
  }

  /** The guard's page is shown again: whatever its last tap opened has closed. */
  release(): void {
    this.running = 0;
  }
}

interface PageGuard {
  guard: TapGuard;
  /** Mounted components of the page using it. */
  users: number;
  stopObserving?: () => void;
}

const pageGuards = new Map<string, PageGuard>();

function pageGuard(routeKey: string): PageGuard {
  let entry = pageGuards.get(routeKey);
  if (!entry) {
    entry = { guard: new TapGuard(), users: 0 };
    pageGuards.set(routeKey, entry);
  }
  return entry;
}

/**
 * The tap guard of the calling page: every component of one page (one route) gets the same
 * guard, released whenever a page above it closes.
 */
export function useTapGuard(): TapGuard {
  const routeKey = useRoute().key;
  const [entry] = useState(() => pageGuard(routeKey));
  useEffect(() => {
    if (entry.users === 0) {
      const aware = { didPopNext: () => entry.guard.release() };
      routeObserver.subscribe(routeKey, aware);
      entry.stopObserving = () => routeObserver.unsubscribe(aware);
      pageGuards.set(routeKey, entry);
    }
    entry.users += 1;
    return () => {
      entry.users -= 1;
      if (entry.users === 0) {
        entry.stopObserving?.();
        pageGuards.delete(routeKey);
      }
    };
  }, [entry, routeKey]);
  return entry.guard;
}
