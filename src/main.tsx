import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startupMetrics } from './components/canvas/startup_metrics';
import { CanvasRoot } from './components/canvas/canvas_root';
import { SystemBackListener } from './components/canvas/system_back_listener';
import { ToastOverlay } from './components/toast/qx_app_toast';
import { InitData } from './init';
import { RootStack } from './routes/root_stack';
import { appTheme } from './theme';
import { QxUtils } from './utils/qx_utils';
import { RouteArgs } from './utils/route_args';

/** The name under which a host app starts the module. */
export const MODULE_NAME = 'QxPagelet';
export const APP_TITLE = '青禾集';

function onStateChange() {
  const state = QxUtils.navigatorKey.getRootState();
  QxUtils.routeObserver.stateChanged(state);
  const liveIds = new Set<number>();
  state?.routes.forEach((route) => {
    const argsId = (route.params as { argsId?: number } | undefined)?.argsId;
    if (argsId !== undefined) {
      liveIds.add(argsId);
    }
  });
  RouteArgs.retain(liveIds);
}

/** The app root: one navigator for the whole module, laid out on the design canvas. */
export function App() {
  useState(() => InitData.start());
  return (
    <SafeAreaProvider initialMetrics={startupMetrics()}>
      <CanvasRoot>
        <NavigationContainer
          ref={QxUtils.navigatorKey}
          theme={appTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <RootStack />
        </NavigationContainer>
        <SystemBackListener />
        <ToastOverlay />
      </CanvasRoot>
    </SafeAreaProvider>
  );
}

export function main(): void {
  AppRegistry.registerComponent(MODULE_NAME, () => App);
}
