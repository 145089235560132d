import { spawn } from 'node:child_process';
import { root } from '../setup.mjs';

/** Runs a command in the repository root; resolves with what it printed, rejects with all of it on failure. */
export function outputOf(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        resolve(stdout);
      } else {
        reject(
          new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${stdout}${stderr}`),
        );
      }
    });
  });
}
