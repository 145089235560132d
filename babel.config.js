module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: lazily loaded pages become requires there. Metro and Vite split them themselves.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
