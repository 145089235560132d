import type { Page } from '@playwright/test';
import { seedAccountList, seedAccounts } from '../../server/seed/accounts';
import { seedCardCodes } from '../../server/seed/cards';
import {
  HOST_APP_ID,
  expect,
  harnessLogs,
  hostCalls,
  hostRecordFor,
  openHarness,
  phone,
  scanWhenOpen,
  serviceFault,
  serviceRequests,
  test,
} from '../fixtures';
import { button, loadingMask, shown } from '../screen';
import { type LoggedService, startLoggedService } from '../logged_service';

const WECHAT_CODE = '137294058163720491';
const ALIPAY_CODE = '2861739402857163';
/** Twenty digits, but neither wallet's: the service refuses it. */
const REFUSED_CODE = '99817263540918273645';
/** Payment codes as a scanner may read them: line breaks, white space around and within. */
const SCANNED_CODES = [
  '130472958316402751\n',
  '2961730485162947\r\n',
  ' 139502847163950284',
  '\t1480372\t9516203847\t',
  '1029 3847 5610 2938 47',
];
/** Echoed by the service in the error text and the data of a refused charge. */
const REFUSED_ANSWER = {
  errno: '4001',
  error: `付款码 ${REFUSED_CODE} 无效`,
  data: { authCode: REFUSED_CODE },
};
/** The shortest piece of a secret that counts as leaked. */
const PART = 8;
const HOST_LINK = /^(https?:\/\/|qxs:\/\/native(?:[/?#]|$))/;

const TOKEN_KEYS = ['accessToken', 'refreshToken', 'webToken'] as const;

/** Everything a run could have let out: lines of every log, and the tokens that must stay inside. */
class Witness {
  readonly lines: string[] = [];
  readonly secrets = new Set<string>([
    WECHAT_CODE,
    ALIPAY_CODE,
    REFUSED_CODE,
    ...SCANNED_CODES,
    ...SCANNED_CODES.map((code) => code.replace(/\s/g, '')),
  ]);
  private readonly pending: Promise<void>[] = [];

  constructor() {
    seedAccountList.forEach((account) => this.tokensOf(account));
  }

  tokensOf(holder: unknown): void {
    if (typeof holder !== 'object' || holder === null) {
      return;
    }
    const record = holder as Record<string, unknown>;
    TOKEN_KEYS.forEach((key) => {
      if (typeof record[key] === 'string' && record[key] !== '') {
        this.secrets.add(record[key]);
      }
    });
  }

  /** The browser console, uncaught errors, and the tokens in every refresh answer. */
  watch(page: Page): void {
    page.on('console', (message) => this.lines.push(message.text()));
    page.on('pageerror', (error) => this.lines.push(`${error.message}\n${error.stack ?? ''}`));
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/user/refreshToken') {
        this.pending.push(
          response.json().then((envelope: { data?: unknown }) => this.tokensOf(envelope.data)),
        );
      }
    });
  }

  /** The module's whole debug log, the panel's text, and the tokens the host got. */
  async readHarness(page: Page): Promise<void> {
    this.lines.push(...(await page.locator('#panel').innerText()).split('\n'));
    const logs = await harnessLogs(page);
    expect(logs.length, 'the harness dropped lines before they were read').toBeLessThan(1000);
    expect(logs.filter((line) => line.startsWith('接口：')).length).toBeGreaterThan(5);
    expect(
      logs.some((line) => line.length > 200),
      'long lines are read whole',
    ).toBe(true);
    this.lines.push(...logs);
    for (const call of await hostCalls(page)) {
      if (call.method === 'refreshToken') {
        this.tokensOf(call.args);
      }
    }
  }

  /** Every token the module sent to the service; answers the payment codes it sent, in order. */
  async readRequests(service: LoggedService): Promise<unknown[]> {
    const requests = await serviceRequests(service);
    requests.forEach((request) => {
      this.tokensOf(request.headers);
      this.tokensOf(request.body);
    });
    return requests
      .filter((request) => request.path === '/cashier/create')
      .map((request) => (request.body as { authCode?: unknown }).authCode);
  }

  /** Each line that holds a secret's piece, with the secret it came from. */
  async leaks(): Promise<string[]> {
    await Promise.all(this.pending);
    const parts = [...this.secrets].flatMap((secret) =>
      Array.from({ length: secret.length - PART + 1 }, (_, at) => ({
        secret,
        part: secret.slice(at, at + PART),
      })),
    );
    return this.lines.flatMap((line) => {
      const found = parts.find(({ part }) => line.includes(part));
      return found ? [`${found.secret} in: ${line}`] : [];
    });
  }
}

async function payWith(page: Page, wallet: string, code: string, outcome: string): Promise<void> {
  await button(page, wallet).click();
  await scanWhenOpen(page, code);
  await expect(shown(page, outcome)).toBeVisible();
}

/** Shop home → a scanned card → an amount → the payment page of the new order. */
async function collect(page: Page): Promise<void> {
  await phone(page).getByText('扫码收款', { exact: true }).click();
  await scanWhenOpen(page, seedCardCodes[0]);
  await phone(page).getByPlaceholder('请输入金额').fill('12.5');
  await button(page, '确认收款').click();
  await expect(shown(page, '仍需付款')).toBeVisible();
}

async function expireAndAwaitRefresh(
  page: Page,
  service: LoggedService,
  trigger: () => Promise<void>,
): Promise<void> {
  await fetch(`${service.url}/__control/expire`, { method: 'POST' });
  const refreshed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/user/refreshToken',
  );
  await trigger();
  expect((await (await refreshed).json()).errno).toBe('0');
}

/** Each payment code, as a scanner may read it, scanned by the card scan and the plain scan. */
async function scanCodes(page: Page): Promise<void> {
  for (const entrance of ['扫码收款', '核销验证']) {
    for (const code of SCANNED_CODES) {
      await phone(page).getByText(entrance, { exact: true }).click();
      await scanWhenOpen(page, code);
      await expect(shown(page, '测试连锁(测试门店)')).toBeVisible();
      await expect(loadingMask(page)).toHaveCount(0);
    }
  }
  const logged = (await harnessLogs(page)).filter((line) => line.startsWith('scan '));
  expect(logged).toHaveLength(2 * SCANNED_CODES.length);
}

/** The demo pharmacist: scans, payments, orders, members, personal info, settings. */
async function pharmacistRun(page: Page, service: LoggedService): Promise<void> {
  await openHarness(page, service, { wholeLogLines: true });
  await expect(shown(page, '测试连锁(测试门店)')).toBeVisible();

  await scanCodes(page);
  await collect(page);
  await payWith(page, '扫描顾客微信付款码', WECHAT_CODE, '支付成功');
  await button(page, '返回首页').click();
  await collect(page);
  await serviceFault(service, { path: '/cashier/create', rawBody: JSON.stringify(REFUSED_ANSWER) });
  await payWith(page, '扫描顾客支付宝付款码', REFUSED_CODE, '支付失败');
  expect(await harnessLogs(page)).toContain(
    JSON.stringify({ ...REFUSED_ANSWER, error: '付款码 *** 无效', data: { authCode: '***' } }),
  );
  await button(page, '重新支付').click();
  await expect(shown(page, '仍需付款')).toBeVisible();
  await payWith(page, '扫描顾客支付宝付款码', ALIPAY_CODE, '支付成功');

  await button(page, '查看订单').click();
  await phone(page)
    .getByTestId(/^order-item-/)
    .first()
    .click();
  await expect(shown(page, '订单详情')).toBeVisible();
  await button(page, '返回').click();
  await button(page, '返回').click();

  await phone(page).getByRole('tab', { name: '我的会员' }).click();
  const member = phone(page)
    .getByTestId(/^member-row-/)
    .first();
  await expect(member).toBeVisible();
  // A poll refused with the session's tokens echoed in the error text.
  const { accessToken, refreshToken } = seedAccounts.demo;
  await serviceFault(service, {
    path: '/assistant/chatlist',
    errno: '1013',
    error: `登录已失效 ${accessToken} ${refreshToken}`,
  });
  // The list asks every 5 s: the refused poll can come a whole interval after the fault is set.
  await expect
    .poll(async () => (await harnessLogs(page)).some((line) => line.includes('"errno":"1013"')), {
      timeout: 15_000,
    })
    .toBe(true);
  await expireAndAwaitRefresh(page, service, () => member.click());
  await expect
    .poll(async () => (await hostCalls(page)).some((call) => call.method === 'openHostPage'))
    .toBe(true);

  await phone(page).getByRole('tab', { name: '我的', exact: true }).click();
  await button(page, '查看资料').click();
  await expect(shown(page, seedAccounts.demo.mobile)).toBeVisible();
  await button(page, '返回').click();
  await button(page, '设置').click();
  await button(page, '退出登录').click();
  await phone(page).getByText('退出', { exact: true }).click();
  await expect
    .poll(async () => JSON.stringify(await hostCalls(page)))
    .toContain('qxs://native/login/home');
}

/** The shop manager of a host build: About, and the staff pages. */
async function managerRun(page: Page, service: LoggedService): Promise<void> {
  const record = JSON.parse(hostRecordFor(seedAccounts.manager)) as Record<string, unknown>;
  record.config = {
    userUrl: `${service.url}/static/help.html#user`,
    privacyUrl: `${service.url}/static/help.html#privacy`,
  };
  await openHarness(page, service, {
    appId: HOST_APP_ID,
    userRecord: JSON.stringify(record),
    wholeLogLines: true,
  });
  await phone(page).getByRole('tab').nth(1).click();
  await button(page, '设置').click();
  await button(page, '关于青禾集').click();
  await button(page, '青禾集用户使用协议').click();
  await button(page, '澄溪隐私权政策').click();
  await button(page, '返回').click();
  await button(page, '返回').click();

  await shown(page, '店员管理').click();
  await expect(button(page, '吴佳怡')).toBeVisible();
  await button(page, '添加店员').click();
  await phone(page).getByRole('textbox', { name: '手机号', exact: true }).fill('13700000001');
  await phone(page).getByRole('textbox', { name: '姓名', exact: true }).fill('新店员');
  await button(page, '添加店员').click();
  await button(page, '确认').click();
  await expect(button(page, '新店员')).toBeVisible();

  await expireAndAwaitRefresh(page, service, () => button(page, '王思远').click());
  await button(page, '店员冻结').click();
  await button(page, '确认').click();
  await expect(shown(page, '已冻结')).toBeVisible();
  await expect
    .poll(async () => (await hostCalls(page)).map((call) => call.method))
    .toContain('refreshToken');
}

test('no token and no payment code reaches any log; the host is asked to open only its own links', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const service = await startLoggedService();
  const witness = new Witness();
  try {
    const pharmacist = await context.newPage();
    witness.watch(pharmacist);
    await pharmacistRun(pharmacist, service);
    const manager = await context.newPage();
    witness.watch(manager);
    await managerRun(manager, service);

    const pages = [pharmacist, manager];
    for (const page of pages) {
      await witness.readHarness(page);
    }
    expect(await witness.readRequests(service)).toEqual([WECHAT_CODE, REFUSED_CODE, ALIPAY_CODE]);
    const opened = (await Promise.all(pages.map(hostCalls)))
      .flat()
      .filter((call) => call.method === 'openHostPage')
      .map((call) => (call.args as { url: string }).url);
    expect(opened.filter((url) => !HOST_LINK.test(url))).toEqual([]);
    expect(opened).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^qxs:\/\/native\/chat/),
        'qxs://native/login/home',
        `${service.url}/static/help.html#user`,
        `${service.url}/static/help.html#privacy`,
      ]),
    );
  } finally {
    await service.close();
  }
  witness.lines.push(...service.output);
  expect(service.output.some((line) => line.includes('/cashier/create'))).toBe(true);
  expect(witness.secrets.size).toBeGreaterThan(seedAccountList.length * 3 + 3);
  expect(await witness.leaks()).toEqual([]);
});
