import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { root } from '../setup.mjs';

/**
 * Metro's dev server as a debug build of the host uses it, on a free loopback port and with the
 * terminal reporter of `react-native start`: for Android and iOS it serves the debug bundle (lazy,
 * as React Native asks for it) and the split bundle of a lazily loaded page at the path that bundle
 * names. Prints one line and stops the server. Needs a Node version React Native supports: on
 * Node 20 the reporter dies at the first bundle request. (`react-native start` itself would also
 * fetch the React Native DevTools from the internet.)
 */

/** The Metro that `react-native start` runs: the one of React Native's CLI plugin. */
const cliPlugin = createRequire(path.join(root, 'package.json')).resolve(
  '@react-native/community-cli-plugin/package.json',
);
const Metro = createRequire(cliPlugin)('metro');

const LAZY_PAGE = 'src/pages/scan/qx_scan_code_page.tsx';
const QUERY = 'dev=true&lazy=true&minify=false';

async function fetchText(url) {
  const response = await fetch(url);
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${url} answered ${response.status}:\n${text.slice(0, 2000)}`);
  }
  return text;
}

async function checkPlatform(base, platform) {
  const bundle = await fetchText(
    `${base}/index.bundle?platform=${platform}&${QUERY}&modulesOnly=false&runModule=true`,
  );
  if (!/['"]QxPagelet['"]/.test(bundle)) {
    throw new Error(`${platform}: the debug bundle does not register QxPagelet`);
  }
  const splitPath = bundle.match(
    new RegExp(`"(/${LAZY_PAGE.replace(/[./]/g, '\\$&')}\\.bundle\\?[^"]*)"`),
  )?.[1];
  if (!splitPath) {
    throw new Error(`${platform}: the debug bundle names no split bundle of ${LAZY_PAGE}`);
  }
  const split = await fetchText(`${base}${splitPath}`);
  if (!split.includes(`"${LAZY_PAGE}"`)) {
    throw new Error(`${platform}: the split bundle at ${splitPath} does not define ${LAZY_PAGE}`);
  }
  return `${platform} ${(bundle.length / 1e6).toFixed(1)} MB + ${(split.length / 1e6).toFixed(1)} MB`;
}

const config = Metro.mergeConfig(await Metro.loadConfig({ cwd: root }), {
  server: { port: 0 },
  reporter: new Metro.TerminalReporter(new Metro.Terminal(process.stdout)),
});
const started = performance.now();
const { httpServer } = await Metro.runServer(config, { host: '127.0.0.1' });
try {
  const base = `http://127.0.0.1:${httpServer.address().port}`;
  const served = await Promise.all(
    ['android', 'ios'].map((platform) => checkPlatform(base, platform)),
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `debug bundles and ${LAZY_PAGE}'s split bundle: ${served.join(', ')} in ${seconds} s`,
  );
} finally {
  httpServer.close();
}
process.exit(0);
