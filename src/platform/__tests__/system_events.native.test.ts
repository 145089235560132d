import { type DeviceEventEmitter, Platform } from 'react-native';
import type { AppLifecycleState } from '../system_events';
import { loadNative } from '../../test_support/turbo_modules';

const android = Platform.OS === 'android';

// React Native's Jest preset replaces AppState; here it runs on its TurboModule.
jest.unmock('react-native/Libraries/AppState/AppState');

/** The phone halves of the system events, with the TurboModules that feed them. */
function systemEvents() {
  const DeviceEventManager = { invokeDefaultBackPressHandler: jest.fn() };
  const AppState = {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (reply: (state: { app_state: string }) => void) =>
      reply({ app_state: 'active' }),
    addListener: () => {},
    removeListeners: () => {},
  };
  return loadNative({ DeviceEventManager, AppState }, () => ({
    events: require('../system_events.native') as typeof import('../system_events.native'),
    native: require('react-native').DeviceEventEmitter as typeof DeviceEventEmitter,
    DeviceEventManager,
  }));
}

describe(`the native system events on ${Platform.OS}`, () => {
  describe('the back key', () => {
    it.each([
      ['consumes', true],
      ['leaves', false],
    ])('reaches the handler, which %s it', (_, consumed) => {
      const { events, native, DeviceEventManager } = systemEvents();
      const handler = jest.fn(() => consumed);
      events.onSystemBack(handler);
      native.emit('hardwareBackPress');
      expect(handler).toHaveBeenCalledTimes(android ? 1 : 0);
      expect(DeviceEventManager.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(
        android && !consumed ? 1 : 0,
      );
    });

    it('no longer reaches a handler that unsubscribed', () => {
      const { events, native } = systemEvents();
      const handler = jest.fn(() => true);
      events.onSystemBack(handler)();
      native.emit('hardwareBackPress');
      expect(handler).not.toHaveBeenCalled();
    });

    it('is listened to by the navigator itself', () => {
      expect(systemEvents().events.navigatorTakesBackKey()).toBe(true);
    });
  });

  describe('the app lifecycle', () => {
    it('reports the app states as lifecycle states, and none that has no lifecycle state', () => {
      const { events, native } = systemEvents();
      const states: AppLifecycleState[] = [];
      const stop = events.onAppLifecycle((state) => states.push(state));
      for (const app_state of ['background', 'inactive', 'unknown', 'extension', 'active']) {
        native.emit('appStateDidChange', { app_state });
      }
      stop();
      native.emit('appStateDidChange', { app_state: 'background' });
      expect(states).toEqual(['paused', 'inactive', 'resumed']);
    });
  });
});
