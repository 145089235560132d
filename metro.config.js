const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** Code that only the browser build or the reference service may use: on a phone it is a build error. */
const notForPhones = [
  ...['react-dom', 'react-native-web', 'zxing-wasm'].map((name) =>
    path.join(__dirname, 'node_modules', name),
  ),
  path.join(__dirname, 'web'),
  path.join(__dirname, 'server'),
].map((dir) => dir + path.sep);

function isNotForPhones(filePath) {
  return (
    notForPhones.some((dir) => filePath.startsWith(dir)) || /\.web\.[cm]?[jt]sx?$/.test(filePath)
  );
}

/**
 * Metro keys its transform cache by each file's text and its own settings, not by the project's
 * Babel config: the config and its plugin are part of the key, so a change to either transforms
 * every file again.
 */
const babelSources = ['babel.config.js', 'scripts/babel_release_log.js']
  .map((file) => readFileSync(path.join(__dirname, file), 'utf8'))
  .join('\n');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: babelSources,
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const resolution = context.resolveRequest(context, moduleName, platform);
      if (resolution.type === 'sourceFile' && isNotForPhones(resolution.filePath)) {
        throw new Error(
          `${path.relative(__dirname, context.originModulePath)} imports "${moduleName}", ` +
            `which is for the browser build or the reference service only (${path.relative(__dirname, resolution.filePath)})`,
        );
      }
      return resolution;
    },
  },
});
