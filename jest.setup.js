/* global jest */
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The host app lists no network interface; the native halves' own tests list some.
jest.mock('./src/platform/NativeQxNetworkInterfaces', () => ({
  __esModule: true,
  default: { list: async () => [] },
}));
// Debug log lines are collected, not printed; tests read them from logSink.write's calls.
jest.mock('./src/platform/log_sink', () => ({ logSink: { enabled: true, write: jest.fn() } }));
// Jest runs in Node, which has no XMLHttpRequest; the pipeline's requests go through node:http.
global.XMLHttpRequest = require('./src/test_support/node_xml_http_request').NodeXMLHttpRequest;
// React Native's mock image loader answers a prefetch with nothing; a phone answers with a promise.
require('react-native').NativeModules.ImageLoader.prefetchImage.mockImplementation(
  async () => true,
);
// On a phone the pager's native view takes commands (setPage, …); under Jest its host component is
// a plain view that cannot, so the commands stop where they would reach native code.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));
// React Native requires a component's code the first time it is used. These are required here,
// before any test's time limit runs: on a cold transform cache and a busy machine, the first
// render of a file spent more than a test's 20 s on it.
[
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'View',
].forEach((name) => require('react-native')[name]);
