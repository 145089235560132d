import path from 'node:path';
import { parseArgs } from 'node:util';
import { phoneBundle } from './phone_bundle.mjs';
import { ensureDependencies, root, run } from './setup.mjs';

/**
 * Builds the module and the bare baseline pages with hidden source maps (the maps name the modules
 * in each chunk; the chunks are byte for byte the production build), the phone bundles of the
 * module and of the bare app, then runs every benchmark. Arguments go to bench/main.ts:
 * `npm run bench -- --json FILE` also writes the figures to FILE; `--only GROUP` (repeatable) runs
 * those figure groups alone, and builds the phone bundles only for the group "bytecode".
 */
const started = Date.now();
ensureDependencies();
console.log('Building the module and the bare pages…');
const build = ['vite', 'build', '--sourcemap', 'hidden', '--logLevel', 'warn'];
run('npx', [...build, '--config', 'web/vite.config.mts', '--outDir', `${root}dist-bench-module`]);
run('npx', [...build, '--config', 'bench/bare/vite.config.mts']);
const { only } = parseArgs({
  options: { only: { type: 'string', multiple: true } },
  strict: false,
}).values;
if (!Array.isArray(only) || only.includes('bytecode')) {
  console.log('Building the phone bundles of the module and the bare app…');
  const phone = path.join(root, 'dist-bench-phone');
  const apps = [
    ['module', 'index.js'],
    ['bare', 'bench/bare/phone.tsx'],
  ];
  await Promise.all(
    apps.flatMap(([app, entry]) =>
      ['android', 'ios'].map((platform) =>
        phoneBundle({ entry, platform, dir: path.join(phone, app, platform) }),
      ),
    ),
  );
}
run('npx', ['tsx', 'bench/main.ts', ...process.argv.slice(2)]);
console.log(`npm run bench took ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
