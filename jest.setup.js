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
