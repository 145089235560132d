import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from '../setup.mjs';
import { reactNativeDir, requireFromReactNative } from './react_native.mjs';

const semver = requireFromReactNative('semver');

/**
 * A Node that React Native's `engines` accepts: this one, or else the one the pinned `node`
 * package installed (a machine that has only Node 20 gets it there).
 */
export function supportedNode() {
  const wanted = JSON.parse(readFileSync(path.join(reactNativeDir, 'package.json'), 'utf8')).engines
    .node;
  if (semver.satisfies(process.versions.node, wanted)) {
    return process.execPath;
  }
  const nodePackage = path.dirname(
    createRequire(path.join(root, 'package.json')).resolve('node/package.json'),
  );
  const { version, bin } = JSON.parse(readFileSync(path.join(nodePackage, 'package.json'), 'utf8'));
  const binary = path.join(nodePackage, bin.node);
  if (!semver.satisfies(version, wanted) || !existsSync(binary)) {
    throw new Error(
      `React Native needs Node ${wanted}: this is ${process.version} and the node package ` +
        `(${version}) has no binary at ${binary}`,
    );
  }
  return binary;
}
