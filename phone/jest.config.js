/**
 * The phone run: both release bundles of `npm run build:phone` on a stub of React Native's
 * bridgeless runtime (`npm run test:phone`, part of `npm test` after the phone build).
 */
module.exports = {
  rootDir: '..',
  displayName: 'phone',
  roots: ['<rootDir>/phone'],
  testMatch: ['**/__tests__/**/*.test.ts'],
  testEnvironment: 'node',
  // Each bundle opens every page of the module in turn; a loaded machine takes its time.
  testTimeout: 120000,
};
