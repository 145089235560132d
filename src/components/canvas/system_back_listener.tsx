import { useEffect } from 'react';
import { navigatorTakesBackKey, onSystemBack } from '../../platform/system_events';
import { refuseSystemBack } from '../../utils/back_guard';
import { navigatorKey } from '../../utils/navigator_key';

/** What the navigator does with the back key where it listens to it itself. */
function navigatorBack(): boolean {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    navigatorKey.goBack();
    return true;
  }
  return false;
}

/**
 * The system back key. Mounted after the navigator, so that its refusal is asked first (the
 * newest listener is asked first); what it does not refuse goes to the navigator and, on the first
 * page, to the host.
 */
export function SystemBackListener() {
  useEffect(() => {
    const stopNavigator = navigatorTakesBackKey() ? () => {} : onSystemBack(navigatorBack);
    const stopRefusal = onSystemBack(refuseSystemBack);
    return () => {
      stopRefusal();
      stopNavigator();
    };
  }, []);
  return null;
}
