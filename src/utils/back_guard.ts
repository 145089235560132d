import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { isPageRouteName } from './route_observer';
import { stackRoutes } from './navigator_access';
import { navigatorKey } from './navigator_key';

const refusing = new Map<string, number>();

/** A page calls this to refuse the back key while it is shown. */
export function useRefuseBack(): void {
  const { key } = useRoute();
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
 * The system back key: refused while the mask or a dialog is shown and on pages that refuse it;
 * otherwise it closes the top page. Answers false when the module has nothing to close.
 */
export function handleSystemBack(): boolean {
  const top = stackRoutes().at(-1);
  if (!top) {
    return false;
  }
  if (!isPageRouteName(top.name) || refusing.has(top.key)) {
    return true;
  }
  if (navigatorKey.canGoBack()) {
    navigatorKey.goBack();
    return true;
  }
  return false;
}
