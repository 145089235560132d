import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { startService } from '../server/service';

/** Takes the README's screenshots of the harness from the production web build. */
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist') });
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 1180, height: 920 } });
    await page.goto(`${service.url}/`);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: path.join(root, 'docs/harness.png') });
    console.log(`docs/harness.png (demo account ${seedAccounts.demo.name})`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
