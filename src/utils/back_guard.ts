import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { stackRoutes } from './navigator_access';
import { isPageRouteName } from './route_observer';

const ALWAYS = () => true;

/** When a page refuses a back request, and whether its app bar's back arrow is refused as well. */
interface Refusal {
  refuses: () => boolean;
  arrow: boolean;
}

/** Route key → the refusals of the page on that route. */
const refusals = new Map<string, Refusal[]>();

/** Whether the page on this route refuses a back request now; the arrow heeds only its own refusals. */
function refused(routeKey: string, byArrow: boolean): boolean {
  return (refusals.get(routeKey) ?? []).some(
    (refusal) => (!byArrow || refusal.arrow) && refusal.refuses(),
  );
}

/**
 * Keeps the calling route on the stack when the system asks to go back (the back key, a swipe)
 * while `refuses()` holds: the navigator's go-back is prevented, while the module's own pops and
 * removals go through. The swipe follows `refuses()` as the page last rendered it.
 */
export function useKeepOnBack(refuses: () => boolean = ALWAYS): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK' && refuses()) {
          event.preventDefault();
        }
      }),
    [navigation, refuses],
  );
  const swipeOff = refuses();
  const applied = useRef(false);
  // The first route has nothing to swipe back to; leaving its options alone spares the first screen
  // a second render of the whole stack before it is painted.
  useLayoutEffect(() => {
    if (applied.current !== swipeOff && navigation.canGoBack()) {
      navigation.setOptions({ gestureEnabled: !swipeOff });
      applied.current = swipeOff;
    }
  }, [navigation, swipeOff]);
}

function useRefusal(refuses: () => boolean, arrow: boolean): void {
  const { key } = useRoute();
  useKeepOnBack(refuses);
  useEffect(() => {
    const refusal = { refuses, arrow };
    refusals.set(key, [...(refusals.get(key) ?? []), refusal]);
    return () => {
      const rest = (refusals.get(key) ?? []).filter((other) => other !== refusal);
      if (rest.length > 0) {
        refusals.set(key, rest);
      } else {
        refusals.delete(key);
      }
    };
  }, [key, refuses, arrow]);
}

/** A page calls this to refuse the back key while it is shown; its own controls still lead away. */
export function useRefuseBack(): void {
  useRefusal(ALWAYS, false);
}

/**
 * While `busy()` holds, the calling page cannot be left by a back request of any kind: the back
 * key, the swipe and its app bar's back arrow. `busy` is asked at the moment of the request, so
 * work that has just started is covered before anything of it shows; pass a stable function.
 */
export function useRefuseBackWhile(busy: () => boolean): void {
  useRefusal(busy, true);
}

/** Whether the app bar's back arrow of the page on this route must do nothing now. */
export function refusesBackArrow(routeKey: string): boolean {
  return refused(routeKey, true);
}

/**
 * Asked before the navigator on every press of the system back key: while the mask or a dialog
 * is shown, and on a page that refuses it, the press is taken and nothing happens. Otherwise it
 * is left to the navigator, which closes the top page, or to the host on the first page.
 */
export function refuseSystemBack(): boolean {
  const top = stackRoutes().at(-1);
  return top !== undefined && (!isPageRouteName(top.name) || refused(top.key, false));
}
