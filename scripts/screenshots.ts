import { type Browser, chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { seedAccounts } from '../server/seed/accounts';
import { hostRecordFor } from '../server/seed/host_record';
import { type RunningService, startService } from '../server/service';

const root = path.resolve(__dirname, '..');
const shot = (name: string) => path.join(root, 'docs', name);

async function open(browser: Browser, service: RunningService, config?: object) {
  const page = await browser.newPage({ viewport: { width: 1180, height: 920 } });
  if (config) {
    await page.addInitScript((value) => Object.assign(window, { qxHarnessConfig: value }), config);
  }
  await page.goto(`${service.url}/`);
  await page.waitForTimeout(2500);
  return page;
}

/** Takes the README's screenshots from the production web build. */
async function main(): Promise<void> {
  const service = await startService({ port: 0, webRoot: path.join(root, 'dist') });
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const demo = await open(browser, service);
    await demo.screenshot({ path: shot('harness.png') });
    const phone = demo.locator('.phone');
    await phone.screenshot({ path: shot('role3_shop.png') });
    const tabs = demo.locator('#phone-screen [role="tab"]');
    await tabs.nth(1).click();
    await demo.waitForTimeout(1500);
    await phone.screenshot({ path: shot('role3_members.png') });
    await tabs.nth(2).click();
    await demo.waitForTimeout(1500);
    await phone.screenshot({ path: shot('role3_personal.png') });

    const manager = await open(browser, service, {
      appId: 'com.vellicore.merchant',
      userRecord: hostRecordFor(seedAccounts.manager),
    });
    await manager.locator('#phone-screen [role="tab"]').nth(1).click();
    await manager.waitForTimeout(1500);
    await manager.locator('.phone').screenshot({ path: shot('role2_personal.png') });
    console.log(
      'docs/: harness.png role3_shop.png role3_members.png role3_personal.png role2_personal.png',
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
