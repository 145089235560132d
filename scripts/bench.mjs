import { ensureDependencies, root, run } from './setup.mjs';

/**
 * Builds the module and the bare baseline page with hidden source maps (the maps name the modules
 * in each chunk; the chunks are byte for byte the production build), then runs every benchmark.
 * Arguments go to bench/main.ts: `npm run bench -- --json FILE` also writes the figures to FILE.
 */
const started = Date.now();
ensureDependencies();
console.log('Building the module and the bare page…');
const build = ['vite', 'build', '--sourcemap', 'hidden', '--logLevel', 'warn'];
run('npx', [...build, '--config', 'web/vite.config.mts', '--outDir', `${root}dist-bench-module`]);
run('npx', [...build, '--config', 'bench/bare/vite.config.mts']);
run('npx', ['tsx', 'bench/main.ts', ...process.argv.slice(2)]);
console.log(`npm run bench took ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
