import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { RunningService } from '../server/service';

const root = path.resolve(__dirname, '..');
const BASE_URL_LINE = /^http:\/\/127\.0\.0\.1:\d+$/;

/** The reference service as `npm run service` runs it, serving the web build. */
export interface LoggedService extends RunningService {
  /** Every line it printed so far, standard output and error alike. */
  readonly output: string[];
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      done();
      return;
    }
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Starts `server/main.ts` in a process of its own with `SERVICE_LOG=1`, so its per-request log
 * is printed and kept; resolves once it has printed its base URL.
 */
export function startLoggedService(): Promise<LoggedService> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, SERVICE_LOG: '1', WEB_ROOT: path.join(root, 'dist'), PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  createInterface({ input: child.stderr }).on('line', (line) => output.push(line));
  return new Promise((done, failed) => {
    child.once('exit', (code) => failed(new Error(`the service ended (${code}): ${output}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      output.push(line);
      if (BASE_URL_LINE.test(line)) {
        done({ url: line, output, close: () => stopped(child) });
      }
    });
  });
}
