import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { stackRoutes } from './navigator_access';
import { isPageRouteName } from './route_observer';

const refusing = new Map<string, number>();

/**
 * Keeps the calling route on the stack when the system asks to go back (the back key, a swipe):
 * the navigator's go-back is prevented, while the module's own pops and removals go through.
 */
export function useKeepOnBack(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK') {
          event.preventDefault();
        }
      }),
    [navigation],
  );
  // The first route has nothing to swipe back to; leaving its options alone spares the first screen
  // a second render of the whole stack before it is painted.
  useLayoutEffect(() => {
    if (navigation.canGoBack()) {
      navigation.setOptions({ gestureEnabled: false });
    }
  }, [navigation]);
}

/** A page calls this to refuse the back key while it is shown. */
export function useRefuseBack(): void {
  const { key } = useRoute();
  useKeepOnBack();
  useEffect(() => {
    refusing.set(key, (refusing.get(key) ?? 0) + 1);
    return () => {
      const count = (refusing.get(key) ?? 1) - 1;
      if (count > 0) {
        refusing.set(key, count);
      } else {
        refusing.delete(key);
      }
    };
  }, [key]);
}

/**
 * Asked before the navigator on every press of the system back key: while the mask or a dialog
 * is shown, and on a page that refuses it, the press is taken and nothing happens. Otherwise it
 * is left to the navigator, which closes the top page, or to the host on the first page.
 */
export function refuseSystemBack(): boolean {
  const top = stackRoutes().at(-1);
  return top !== undefined && (!isPageRouteName(top.name) || refusing.has(top.key));
}
