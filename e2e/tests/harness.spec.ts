import type { Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import { seedCardCodes } from '../../server/seed/cards';
import type { RunningService } from '../../server/service';
import {
  HOST_APP_ID,
  expect,
  hostCalls,
  hostRecordFor,
  openHarness,
  phone,
  serviceClock,
  test,
} from '../fixtures';
import { openPanel, panelClickRestarting } from '../panel';
import { button, hostPages, shown, tab } from '../screen';

/** Longer than an access token lives. */
const TOKEN_LIFETIME_PASSED = 31 * 60 * 1000;

/** A quick entrance of the shop home: drawn from a service answer, so only with a session. */
const served = (page: Page) => shown(page, '扫码收款');

/** Moves the service clock on. */
const advanceClock = (service: RunningService, ms: number) =>
  serviceClock(service, { advanceMs: ms });

/** Waits until the module has handed the host a token refresh. */
async function tokensHandedToHost(page: Page): Promise<void> {
  await expect
    .poll(async () => (await hostCalls(page)).map((call) => call.method))
    .toContain('refreshToken');
}

test.describe('the host keeps its sign-in', () => {
  test('the demo keeps working for hours of service time, reloaded every half hour', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    await expect(served(page)).toBeVisible();
    for (let halfHour = 1; halfHour <= 4; halfHour++) {
      await advanceClock(service, TOKEN_LIFETIME_PASSED);
      await page.reload();
      await tokensHandedToHost(page);
      await expect(served(page)).toBeVisible();
      await expect(page.getByTestId('host-record')).toHaveText(
        halfHour === 1
          ? 'the demo assistant, signed in from the start'
          : 'kept by the host in this tab',
      );
    }
    expect(await hostPages(page)).toEqual([]);
  });

  test('a session that is gone: the harness says so, and its sign-in page signs in again', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    await expect(served(page)).toBeVisible();
    // Another tab refreshed with the demo assistant's refresh token; then the access token expired.
    await fetch(`${service.url}/user/refreshToken`, {
      method: 'POST',
      body: JSON.stringify({ refreshToken: seedAccounts.demo.refreshToken }),
    });
    await advanceClock(service, TOKEN_LIFETIME_PASSED);
    await page.reload();

    await expect(page.getByTestId('host-bar')).toContainText('Session gone: sign in again');
    const panel = await openPanel(page);
    await expect(panel.getByRole('alert')).toContainText('the session is gone');
    await panelClickRestarting(page, '林晓禾 · 药师 pharmacist');
    await expect(served(page)).toBeVisible();
    await expect(page.getByTestId('host-bar')).toContainText('林晓禾');
    await expect(page.getByTestId('host-record')).toHaveText('kept by the host in this tab');

    await advanceClock(service, TOKEN_LIFETIME_PASSED);
    await page.reload();
    await tokensHandedToHost(page);
    await expect(served(page)).toBeVisible();
    expect(await hostPages(page)).toEqual([]);
  });

  test('what the host keeps stays in its tab: a new page or browser context starts afresh', async ({
    page,
    service,
    browser,
  }) => {
    await openHarness(page, service);
    await fetch(`${service.url}/__control/expire`, { method: 'POST' });
    await tab(page, '我的').click();
    await tokensHandedToHost(page);
    await page.reload();
    await expect(page.getByTestId('host-record')).toHaveText('kept by the host in this tab');

    const context = await browser.newContext();
    try {
      for (const other of [await page.context().newPage(), await context.newPage()]) {
        await openHarness(other, service);
        await expect(other.getByTestId('host-record')).toHaveText(
          'the demo assistant, signed in from the start',
        );
      }
    } finally {
      await context.close();
    }
  });

  test('a record the test gave is answered exactly, also after a refresh and a reload', async ({
    page,
    service,
  }) => {
    await openHarness(page, service, {
      appId: HOST_APP_ID,
      userRecord: hostRecordFor(seedAccounts.manager),
    });
    await fetch(`${service.url}/__control/expire`, { method: 'POST' });
    await tab(page, '我的').click();
    await tokensHandedToHost(page);
    // From now on the refreshed tokens are unknown and the given ones good again.
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    await page.reload();
    await expect(page.getByTestId('host-record')).toHaveText('qxHarnessConfig.userRecord');
    await expect(served(page)).toBeVisible();
    // The panel shows the session's access token as its first and last four characters.
    const { accessToken } = seedAccounts.manager;
    await expect(page.getByTestId('session-access-token')).toHaveText(
      `${accessToken.slice(0, 4)}…${accessToken.slice(-4)} (${accessToken.length})`,
    );
    expect(await hostPages(page)).toEqual([]);
  });
});

test.describe('every role one click away', () => {
  for (const [choice, name, role, tabs] of [
    ['周启明 · 店长 shop manager', '周启明', '店长 shop manager', ['首页', '我的']],
    ['陈雨桐 · 店员 clerk', '陈雨桐', '店员 clerk', ['首页', '我的']],
    ['林晓禾 · 药师 pharmacist', '林晓禾', '药师 pharmacist', ['首页', '我的会员', '我的']],
  ] as const) {
    test(`the panel signs in ${name} and restarts the module`, async ({ page, service }) => {
      await openHarness(page, service);
      await panelClickRestarting(page, choice);
      await expect(phone(page).getByRole('tab')).toHaveText([...tabs]);
      await expect(page.getByTestId('session-name')).toHaveText(name);
      await expect(page.getByTestId('session-role')).toHaveText(role);
      await expect(served(page)).toBeVisible();
    });
  }

  test('the panel signs nobody in; the module then asks the host to sign in', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    await panelClickRestarting(page, 'Nobody');
    await expect(page.getByTestId('session-state')).toHaveText('signed out');
    await expect.poll(() => hostPages(page)).toContain('qxs://native/login/home');
    await expect(page.getByTestId('host-bar')).toContainText('Session gone');
    await panelClickRestarting(page, '周启明 · 店长 shop manager');
    await expect(page.getByTestId('session-state')).toHaveText('signed in');
  });
});

test.describe('what a newcomer needs is on the page', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a payment taken with the panel’s one-click card and payment codes', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    const panel = await openPanel(page);
    const scanned = panel.getByTestId('scan-result');
    const scanWith = async (name: string, delivered: RegExp) =>
      expect(async () => {
        await panel.getByRole('button', { name, exact: true }).click();
        await expect(scanned).toHaveText(delivered, { timeout: 500 });
      }).toPass();
    // The second WeChat payment needs a code of its own: a code pays once.
    for (const [payButton, code] of [
      ['扫描顾客微信付款码', 'Scan a WeChat code'],
      ['扫描顾客支付宝付款码', 'Scan an Alipay code'],
      ['扫描顾客微信付款码', 'Scan a WeChat code'],
    ] as const) {
      await phone(page).getByText('扫码收款', { exact: true }).click();
      await scanWith('Scan a card', new RegExp(`^Delivered "${seedCardCodes[0]}"$`));
      await phone(page).getByPlaceholder('请输入金额').fill('12.5');
      await button(page, '确认收款').click();
      await expect(shown(page, '仍需付款')).toBeVisible();
      await button(page, payButton).click();
      await scanWith(code, /^Delivered a payment code \(…\d{4}\)$/);
      await expect(shown(page, '支付成功')).toBeVisible();
      await button(page, '返回首页').click();
    }
  });

  test('the scan box names the codes the service takes, and the page has its icon', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    await expect(page.getByTestId('accepted-codes').getByRole('listitem')).toHaveText([
      'Cards: QX-CARD-100001 … QX-CARD-100006',
      'WeChat payment codes: 18 digits beginning 10–15',
      'Alipay payment codes: 16–24 digits beginning 25–30',
      'Links: http(s)://… and qxs://…',
    ]);
    const icon = await page
      .locator('link[rel="icon"]')
      .evaluate((link) => (link as HTMLLinkElement).href);
    const answer = await fetch(icon);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });
});

test.describe('the panel on a phone-sized window', () => {
  test('is a drawer over the phone, which fills the window below the host bar', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    await expect(served(page)).toBeVisible();
    const bar = (await page.getByTestId('host-bar').boundingBox())!;
    expect(await phone(page).boundingBox()).toEqual({
      x: 0,
      y: bar.height,
      width: 390,
      height: 844 - bar.height,
    });
    await expect(page.locator('#host-panel')).not.toBeInViewport();
    const panel = await openPanel(page);
    const codes = panel.getByTestId('accepted-codes');
    await codes.scrollIntoViewIfNeeded();
    await expect(codes).toBeInViewport({ ratio: 1 });
    expect(
      await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.scrollHeight,
      ]),
    ).toEqual([390, 844]);
    await page.getByTestId('host-bar').getByRole('button').click();
    await expect(page.locator('#host-panel')).not.toBeInViewport();
  });

  test('folds the answers in the debug log', async ({ page, service }) => {
    await openHarness(page, service);
    const panel = await openPanel(page);
    const answer = panel.getByTestId('debug-log').locator('details').first();
    await expect(answer.locator('summary')).toHaveText(/^answer · errno 0 · [\d,]+ chars$/);
    await expect(answer.locator('pre')).toBeHidden();
    await answer.locator('summary').click();
    await expect(answer.locator('pre')).toContainText('{\n  "errno": "0",\n  "error": "",');
  });
});
