module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: lazily loaded pages become requires there. Metro and Vite split them themselves.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    // Metro's release bundles (a debug build is "development") carry no debug log calls.
    production: { plugins: ['./scripts/babel_release_log.js'] },
  },
};
