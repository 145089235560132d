import { spawn } from 'node:child_process';
import { buildWeb, ensureDependencies, root } from './setup.mjs';

ensureDependencies();
buildWeb();

const port = process.env.PORT ?? '8080';
const service = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group: npx and tsx each start a child, and a signal must reach all of them.
  detached: true,
});

service.stdout.setEncoding('utf8');
service.stdout.on('data', (text) => {
  const url = text.match(/^https?:\/\/\S+$/m)?.[0];
  if (url) {
    console.log(`\n青禾集 is running. Open ${url}/ in a browser (Ctrl+C stops it).\n`);
  } else {
    process.stdout.write(text);
  }
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.kill(-service.pid, signal));
}
