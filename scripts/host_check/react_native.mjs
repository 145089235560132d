import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from '../setup.mjs';

/** The project's own React Native and a `require` that resolves as React Native's own code does. */
export const reactNativeDir = path.dirname(
  createRequire(path.join(root, 'package.json')).resolve('react-native/package.json'),
);
export const requireFromReactNative = createRequire(path.join(reactNativeDir, 'package.json'));
