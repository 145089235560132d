import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { bundleProblems } from './bundle_sources.mjs';
import { root } from './setup.mjs';

/**
 * Builds what a host app builds from this module: the codegen output of the native specs, and for
 * Android and iOS the release bundle compiled to Hermes bytecode. Each bundle's source map is held
 * against src/ (`bundle_sources.mjs`): a platform file that is missing or a module that compiles to
 * nothing fails the build. Any failure ends the script with an error; the bundles, source maps,
 * bytecode and assets stay in dist-phone/ for a look.
 */

const require = createRequire(import.meta.url);
const packageDir = (name) =>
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
const hermesc = path.join(packageDir('hermes-compiler'), 'hermesc', ...hermesBinary);
const outDir = path.join(root, 'dist-phone');
const codegenLibrary = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'))
  .codegenConfig.name;

/** Runs a command without showing its chatter; on failure shows everything it wrote and rejects. */
function quietly(label, command, args) {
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

async function timed(work) {
  const start = performance.now();
  await work();
  return ((performance.now() - start) / 1000).toFixed(1);
}

const megabytes = (file) => (statSync(file).size / 1e6).toFixed(2);

async function codegen() {
  const dir = path.join(outDir, 'codegen');
  const seconds = await timed(() =>
    quietly('codegen', process.execPath, [
      path.join(reactNative, 'scripts', 'generate-codegen-artifacts.js'),
      ...['--path', root, '--targetPlatform', 'all', '--source', 'library', '--outputPath', dir],
    ]),
  );
  const libraryDir = path.join(dir, 'build', 'generated', 'ios', 'ReactCodegen', codegenLibrary);
  if (!existsSync(libraryDir)) {
    throw new Error(`codegen wrote nothing for ${codegenLibrary} (looked for ${libraryDir})`);
  }
  console.log(`codegen: ${codegenLibrary} for android and ios in ${seconds} s`);
}

/** React Native's own bundle command, with the flags its Gradle and Xcode release builds use for Hermes. */
async function phoneBundle(platform) {
  const dir = path.join(outDir, platform);
  const bundle = path.join(dir, `index.${platform}.bundle`);
  const sourceMap = `${bundle}.map`;
  const bytecode = path.join(dir, `index.${platform}.hbc`);
  const project = JSON.stringify({ root, platforms: { android: {}, ios: {} } });
  const bundleSeconds = await timed(() =>
    quietly(`${platform} bundle`, process.execPath, [
      path.join(reactNative, 'scripts', 'bundle.js'),
      ...['bundle', '--load-config', project, '--entry-file', 'index.js', '--platform', platform],
      ...['--dev', 'false', '--minify', 'false', '--bundle-output', bundle],
      ...['--sourcemap-output', sourceMap, '--assets-dest', path.join(dir, 'assets')],
    ]),
  );
  const problems = bundleProblems(root, platform, sourceMap);
  if (problems.length > 0) {
    throw new Error(`${platform} bundle:\n  ${problems.join('\n  ')}`);
  }
  // -w: the warnings name globals that the runtime provides (setTimeout, Promise, …); errors still fail.
  const hermesArgs = ['-emit-binary', '-O', '-w', '-max-diagnostic-width=80', '-out', bytecode];
  const hermesSeconds = await timed(() =>
    quietly(`${platform} hermesc`, hermesc, [...hermesArgs, bundle]),
  );
  console.log(
    `${platform}: bundle ${megabytes(bundle)} MB in ${bundleSeconds} s, ` +
      `Hermes bytecode ${megabytes(bytecode)} MB in ${hermesSeconds} s`,
  );
}

rmSync(outDir, { recursive: true, force: true });
const results = await Promise.allSettled([codegen(), phoneBundle('android'), phoneBundle('ios')]);
const failures = results.filter((result) => result.status === 'rejected');
for (const { reason } of failures) {
  console.error(`\n✗ phone build: ${reason instanceof Error ? reason.message : reason}`);
}
process.exitCode = failures.length > 0 ? 1 : 0;
