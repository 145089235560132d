import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { bundleProblems } from './bundle_sources.mjs';
import { packageDir, phoneBundle, quietly, timed } from './phone_bundle.mjs';
import { root } from './setup.mjs';

/**
 * Builds what a host app builds from this module: the codegen output of the native specs, and for
 * Android and iOS the release bundle compiled to Hermes bytecode. Each bundle's source map is held
 * against src/ (`bundle_sources.mjs`): a platform file that is missing or a module that compiles to
 * nothing fails the build. Any failure ends the script with an error; the bundles, source maps,
 * bytecode and assets stay in dist-phone/ for a look.
 */

const reactNative = packageDir('react-native');
const outDir = path.join(root, 'dist-phone');
const codegenLibrary = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'))
  .codegenConfig.name;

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

async function buildPlatform(platform) {
  const built = await phoneBundle({
    entry: 'index.js',
    platform,
    dir: path.join(outDir, platform),
  });
  const problems = bundleProblems(root, platform, `${built.bundle}.map`);
  if (problems.length > 0) {
    throw new Error(`${platform} bundle:\n  ${problems.join('\n  ')}`);
  }
  console.log(
    `${platform}: bundle ${megabytes(built.bundle)} MB in ${built.bundleSeconds} s, ` +
      `Hermes bytecode ${megabytes(built.bytecode)} MB in ${built.hermesSeconds} s`,
  );
}

rmSync(outDir, { recursive: true, force: true });
const results = await Promise.allSettled([
  codegen(),
  buildPlatform('android'),
  buildPlatform('ios'),
]);
const failures = results.filter((result) => result.status === 'rejected');
for (const { reason } of failures) {
  console.error(`\n✗ phone build: ${reason instanceof Error ? reason.message : reason}`);
}
process.exitCode = failures.length > 0 ? 1 : 0;
