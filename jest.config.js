/**
 * The platform facilities that the app's tests drive through their browser halves, the same seams
 * the harness uses: a test answers the host's channel calls, sets the application id and plays the
 * camera permission there. The other facilities keep their phone halves.
 */
const browserFacilities = ['app_identity', 'camera_permission', 'channel_transport'];

/** Test files of the native halves themselves: `*.native.test.ts(x)`. */
const nativeTests = '\\.native\\.test\\.tsx?$';

const transformed = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-screens|react-native-pager-view|react-native-safe-area-context|react-native-permissions)/)',
  ],
};

/**
 * The native halves as a phone resolves them (`.android` / `.ios`, then `.native`), once per
 * platform, with the TurboModules mocked at their boundary (`src/test_support/turbo_modules.ts`)
 * and the log sink as it is.
 */
const nativeProject = (platform) => ({
  ...transformed,
  displayName: `native ${platform}`,
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  roots: ['<rootDir>/src/platform'],
  testMatch: [`**/__tests__/**/*.native.test.ts?(x)`],
  setupFiles: ['<rootDir>/src/test_support/turbo_modules.ts'],
});

module.exports = {
  projects: [
    {
      ...transformed,
      displayName: 'app',
      moduleNameMapper: {
        [`^\\.{1,2}/(?:.*/)?platform/(${browserFacilities.join('|')})$`]:
          '<rootDir>/src/platform/$1.web.ts',
      },
      roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/web', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', nativeTests],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    nativeProject('android'),
    nativeProject('ios'),
  ],
  // Component tests render the whole navigator; a loaded CI machine can take seconds for the first one.
  testTimeout: 20000,
  // `npm test` runs with --coverage: every native half must be run through in full by its tests.
  collectCoverageFrom: ['src/platform/*.native.{ts,tsx}'],
  coverageReporters: ['text'],
  coverageThreshold: {
    './src/platform/*.native.{ts,tsx}': {
      statements: 100,
      branches: 100,
      functions: 100,
      lines: 100,
    },
  },
};
