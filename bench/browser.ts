import { type Browser, chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** The system Chromium, as the browser tests use it; `extraArgs` add switches (a fake camera). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}
