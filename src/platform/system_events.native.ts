import { AppState, type AppStateStatus, BackHandler } from 'react-native';
import type { AppLifecycleState } from './system_events';

const lifecycleOf: Record<AppStateStatus, AppLifecycleState | null> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: null,
  extension: null,
};

export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function navigatorTakesBackKey(): boolean {
  return true;
}

export function onAppLifecycle(handler: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = lifecycleOf[status];
    if (state) {
      handler(state);
    }
  });
  return () => subscription.remove();
}
