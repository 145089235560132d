import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { root } from './setup.mjs';

const require = createRequire(import.meta.url);
export const packageDir = (name) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
const reactNative = packageDir('react-native');
const hermesBinary = {
  linux: ['linux64-bin', 'hermesc'],
  darwin: ['osx-bin', 'hermesc'],
  win32: ['win64-bin', 'hermesc.exe'],
}[process.platform];
if (!hermesBinary) {
  throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
}
export const hermesc = path.join(packageDir('hermes-compiler'), 'hermesc', ...hermesBinary);
/** hermesc's flags; -w: the warnings name globals that the runtime provides (setTimeout, Promise, …). */
export const HERMES_FLAGS = ['-emit-binary', '-O', '-w', '-max-diagnostic-width=80'];

/** Runs a command without showing its chatter; on failure shows everything it wrote and rejects. */
export function quietly(label, command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        resolve();
      } else {
        reject(new Error(`${label} failed (exit ${code}):\n${output}`));
      }
    });
  });
}

export async function timed(work) {
  const start = performance.now();
  await work();
  return ((performance.now() - start) / 1000).toFixed(1);
}

/**
 * React Native's own bundle command for `entry`, with the flags its Gradle and Xcode release builds
 * use for Hermes, then hermesc. Writes `index.<platform>.bundle` (with its source map), the
 * bytecode `index.<platform>.hbc` and the assets into `dir`; resolves with the files and timings.
 */
export async function phoneBundle({ entry, platform, dir }) {
  const bundle = path.join(dir, `index.${platform}.bundle`);
  const bytecode = path.join(dir, `index.${platform}.hbc`);
  const project = JSON.stringify({ root, platforms: { android: {}, ios: {} } });
  const bundleSeconds = await timed(() =>
    quietly(`${platform} bundle`, process.execPath, [
      path.join(reactNative, 'scripts', 'bundle.js'),
      ...['bundle', '--load-config', project, '--entry-file', entry, '--platform', platform],
      ...['--dev', 'false', '--minify', 'false', '--bundle-output', bundle],
      ...['--sourcemap-output', `${bundle}.map`, '--assets-dest', path.join(dir, 'assets')],
    ]),
  );
  const hermesSeconds = await timed(() =>
    quietly(`${platform} hermesc`, hermesc, [...HERMES_FLAGS, '-out', bytecode, bundle]),
  );
  return { bundle, bytecode, bundleSeconds, hermesSeconds };
}
