/**
 * The platform facilities that tests drive through their browser halves, the same seams the harness
 * uses: a test answers the host's channel calls, sets the application id and plays the camera
 * permission there. The other facilities keep their phone halves under Jest.
 */
const browserFacilities = ['app_identity', 'camera_permission', 'channel_transport'];

module.exports = {
  preset: '@react-native/jest-preset',
  moduleNameMapper: {
    [`^\\.{1,2}/(?:.*/)?platform/(${browserFacilities.join('|')})$`]:
      '<rootDir>/src/platform/$1.web.ts',
  },
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/web'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Component tests render the whole navigator; a loaded CI machine can take seconds for the first one.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-screens|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-native-permissions|react-native-device-info)/)',
  ],
};
