import { performance } from 'node:perf_hooks';
import type { PhonePlatform } from './bundle';
import { WINDOW } from './fabric';

/** What React Native's ExceptionsManager reports to native code. */
export interface ReportedException {
  message: string;
  isFatal: boolean;
}

const REACT_NATIVE_VERSION = { major: 0, minor: 89, patch: 1, prerelease: null };
const STATUS_BAR_HEIGHT = 24;

const platformConstants: Record<PhonePlatform, object> = {
  android: {
    isTesting: false,
    reactNativeVersion: REACT_NATIVE_VERSION,
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'phone-run',
    Model: 'phone-run',
    uiMode: 'normal',
    Brand: 'phone-run',
    Manufacturer: 'phone-run',
  },
  ios: {
    isTesting: false,
    reactNativeVersion: REACT_NATIVE_VERSION,
    forceTouchAvailable: false,
    interfaceIdiom: 'phone',
    osVersion: '18.0',
    systemName: 'iOS',
    isMacCatalyst: false,
  },
};

/** Linking: the module opens no URL itself and is started by no link. */
const linking = {
  getInitialURL: async () => null,
  openURL: async () => {},
  canOpenURL: async () => false,
  openSettings: async () => {},
};

const linkingModules: Record<PhonePlatform, Record<string, object>> = {
  android: { IntentAndroid: { ...linking, sendIntent: async () => {} } },
  ios: { LinkingManager: { ...linking, addListener: () => {}, removeListeners: () => {} } },
};

const scriptUrl: Record<PhonePlatform, string> = {
  android: 'assets://index.android.bundle',
  ios: 'file:///phone-run/main.jsbundle',
};

/** A native module that emits events has these two; nothing here emits through them. */
const eventEmitter = { addListener: () => {}, removeListeners: () => {} };

/**
 * The TurboModules of React Native itself that its JavaScript asks for on start-up and on the
 * module's pages (those it gets with `getEnforcing` must exist), answering as a phone of one
 * window, in light mode and in the foreground. Feature flags take their defaults.
 */
export function reactNativeModules(
  platform: PhonePlatform,
  reported: (exception: ReportedException) => void,
): Record<string, object> {
  const window = { ...WINDOW };
  return {
    PlatformConstants: {
      getConstants: () => platformConstants[platform],
      getAndroidID: () => 'phone-run',
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window, screen: window } }) },
    SourceCode: { getConstants: () => ({ scriptURL: scriptUrl[platform] }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: () => {}, ...eventEmitter },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (reply: (state: object) => void) => reply({ app_state: 'active' }),
      ...eventEmitter,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: STATUS_BAR_HEIGHT, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (reply: (size: object) => void) => reply({ height: STATUS_BAR_HEIGHT }),
      setStyle: () => {},
      setHidden: () => {},
      setColor: () => {},
      setTranslucent: () => {},
      setNetworkActivityIndicatorVisible: () => {},
      ...eventEmitter,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => {} },
    KeyboardObserver: eventEmitter,
    ...linkingModules[platform],
    ImageLoader: {
      getConstants: () => ({}),
      getSize: async () => [1, 1],
      getSizeWithHeaders: async () => ({ width: 1, height: 1 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
      abortRequest: () => {},
    },
    ExceptionsManager: {
      reportException: ({ message, isFatal }: ReportedException) => reported({ message, isFatal }),
      reportFatalException: (message: string) => reported({ message, isFatal: true }),
      reportSoftException: (message: string) => reported({ message, isFatal: false }),
      updateExceptionMessage: () => {},
      dismissRedbox: () => {},
    },
    NativePerformanceCxx: {
      now: () => performance.now(),
      timeOrigin: () => performance.timeOrigin,
      reportMark: () => {},
      reportMeasure: () => {},
      getMarkTime: () => null,
      clearMarks: () => {},
      clearMeasures: () => {},
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    // Every flag answers "not set", which gives its default.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
    NativeDOMCxx: {
      linkRootNode: (rootTag: number) => ({ rootTag }),
      isConnected: () => true,
      measure: (_node: unknown, done: (...layout: number[]) => void) =>
        done(0, 0, WINDOW.width, WINDOW.height, 0, 0),
      measureInWindow: (_node: unknown, done: (...layout: number[]) => void) =>
        done(0, 0, WINDOW.width, WINDOW.height),
      measureLayout: (
        _node: unknown,
        _relative: unknown,
        _fail: unknown,
        done: (...layout: number[]) => void,
      ) => done(0, 0, WINDOW.width, WINDOW.height),
      getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
      // Animations driven from JavaScript set props this way, outside a commit.
      setNativeProps: () => {},
    },
  };
}

/** The autolinked libraries' native modules the module depends on. */
export function libraryModules(applicationId: string): Record<string, object> {
  const frame = { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
  return {
    RNDeviceInfo: { bundleId: applicationId },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: STATUS_BAR_HEIGHT, left: 0, right: 0, bottom: 0 },
          frame,
        },
      }),
    },
    RNPermissions: {
      check: async () => 'granted',
      request: async () => 'granted',
      openSettings: async () => {},
      shouldShowRequestRationale: async () => false,
    },
  };
}
