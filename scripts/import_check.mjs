import { spawn } from 'node:child_process';
import { root } from './setup.mjs';

/**
 * The import rules of .dependency-cruiser.cjs, once for each build of src/, side by side: the two
 * phone bundles as Metro resolves them and the browser build as Vite does.
 */
const BUILDS = ['android', 'ios', 'web'];

function check(platform) {
  return new Promise((resolve) => {
    const depcruise = spawn(
      `${root}node_modules/.bin/depcruise`,
      ['src', '--config', '.dependency-cruiser.cjs'],
      { cwd: root, env: { ...process.env, QX_PLATFORM: platform } },
    );
    let output = '';
    depcruise.stdout.on('data', (chunk) => (output += chunk));
    depcruise.stderr.on('data', (chunk) => (output += chunk));
    depcruise.on('close', (code) => resolve({ platform, code, output }));
  });
}

const results = await Promise.all(BUILDS.map(check));
for (const { platform, output } of results) {
  console.log(`Imports of src/ as the ${platform} build resolves them:\n${output.trim()}`);
}
const failed = results.filter(({ code }) => code !== 0).map(({ platform }) => platform);
if (failed.length > 0) {
  console.error(`\n✗ the import rules fail for the ${failed.join(', ')} build`);
  process.exit(1);
}
