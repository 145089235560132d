module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/web'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Component tests render the whole navigator; a loaded CI machine can take seconds for the first one.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-screens|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-native-permissions|react-native-device-info)/)',
  ],
};
