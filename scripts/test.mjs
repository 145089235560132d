import { buildWeb, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
console.log('Lint and format…');
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
run('node', ['scripts/import_check.mjs']);
console.log('Type check…');
run('npm', ['run', '--silent', 'typecheck']);
console.log('Phone build (codegen, release bundles, Hermes bytecode)…');
run('node', ['scripts/phone_build.mjs']);
run('node', ['scripts/host_check.mjs']);
console.log('Phone run (both release bundles on a stub of the bridgeless runtime)…');
run('npx', ['jest', '-c', 'phone/jest.config.js', '--ci']);
console.log('Unit and component tests…');
run('npx', ['jest', '--ci', '--coverage']);
buildWeb();
console.log('Browser tests…');
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
