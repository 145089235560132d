import { buildWeb, ensureDependencies, run } from './setup.mjs';

/** Builds the module and the bare baseline page, then runs every benchmark; each prints its figures. */
ensureDependencies();
buildWeb();
run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mts', '--logLevel', 'warn']);
for (const bench of ['bench/first_screen.bench.ts', 'bench/member_poll.bench.ts']) {
  run('npx', ['tsx', bench]);
}
