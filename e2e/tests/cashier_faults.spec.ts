import type { Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import type { RunningService } from '../../server/service';
import { outwaitReceiveTimeout, startClock } from '../page_clock';
import {
  CHECKING,
  UNKNOWN_OUTCOME,
  WECHAT_CODE,
  bodiesSent,
  collect,
  orderCreated,
  paid,
  payByWeChat,
  skipChecks,
} from '../cashier_steps';
import {
  expect,
  harnessBack,
  openHarness,
  phone,
  scanWhenOpen,
  serviceFault,
  test,
} from '../fixtures';
import { button, recordToasts, requestsTo, shown, tab, toastsShown } from '../screen';

const CREATE_PATH = '/cashier/create';
const PAYMENT_TITLE = '仍需付款';
const WALLET_BUTTONS = ['扫描顾客微信付款码', '扫描顾客支付宝付款码'];

/** Calls the service as the demo assistant on another device would. */
async function callService(
  service: RunningService,
  path: string,
  body: Record<string, string>,
): Promise<{ errno: string; data: Record<string, string> }> {
  const { accessToken, refreshToken } = seedAccounts.demo;
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      accessToken,
      refreshToken,
      deviceClientType: 'android',
      deviceVersion: '1.0.0',
      deviceUUID: 'other-device',
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { errno: string; data: Record<string, string> };
}

/** The order being paid, as the payment page asked the cashier about it. */
async function orderInPayment(service: RunningService): Promise<string> {
  const [asked] = (await bodiesSent(service, '/cashier/confirm')) as { outTradeNo: string }[];
  return asked.outTradeNo;
}

async function cashierStatus(service: RunningService, outTradeNo: string): Promise<string> {
  return (await callService(service, '/cashier/confirm', { outTradeNo })).data.status;
}

/** The payment page with its order, a WeChat code scanned, and the charge on its way. */
async function chargeUnder(page: Page, service: RunningService, fault: Record<string, unknown>) {
  await startClock(page);
  await recordToasts(page);
  await openHarness(page, service);
  await collect(page);
  await payByWeChat(page);
  await serviceFault(service, { path: CREATE_PATH, ...fault });
  await scanWhenOpen(page, WECHAT_CODE);
  await expect.poll(() => requestsTo(service, CREATE_PATH)).toBe(1);
}

/** The charge's own time-out passes; the page then asks for the order's state under the mask. */
async function chargeTimesOut(page: Page, service: RunningService): Promise<void> {
  await outwaitReceiveTimeout(page, service, CREATE_PATH);
  await expect(shown(page, CHECKING)).toBeVisible();
}

test.describe('a charge whose answer never arrives', () => {
  test('made by the service after the time-out: checked until paid, "支付成功", no toast, one charge', async ({
    page,
    service,
  }) => {
    await chargeUnder(page, service, { delayMs: 3000 });
    const order = await orderInPayment(service);
    await chargeTimesOut(page, service);
    // The service still holds the charge: the first checks read the order unpaid.
    await expect.poll(() => cashierStatus(service, order)).toBe('2');
    await skipChecks(page);
    await paid(page);
    expect(await toastsShown(page)).toEqual([]);
    expect(await requestsTo(service, CREATE_PATH)).toBe(1);
    await expect.poll(() => requestsTo(service, '/socket/send')).toBe(1);
  });

  test('never made: "支付结果待确认" after 30 s of checks, never "支付失败", and no second charge', async ({
    page,
    service,
  }) => {
    await chargeUnder(page, service, { delayMs: 60_000, errno: '2002', error: '来得太迟' });
    await chargeTimesOut(page, service);
    await skipChecks(page);
    await expect(shown(page, UNKNOWN_OUTCOME)).toBeVisible();
    await expect(shown(page, '支付失败')).toHaveCount(0);
    for (const wallet of WALLET_BUTTONS) {
      await expect(button(page, wallet)).toHaveCount(0);
    }
    // Every 5 s from the time-out until 30 s had passed.
    expect(await requestsTo(service, '/cashier/confirm')).toBe(1 + 7);

    await button(page, '重新查询').click();
    await expect(shown(page, '暂未查到支付结果')).toBeVisible();
    await expect(shown(page, UNKNOWN_OUTCOME)).toBeVisible();
    expect(await requestsTo(service, '/cashier/confirm')).toBe(1 + 8);
    expect(await requestsTo(service, CREATE_PATH)).toBe(1);
    expect(await toastsShown(page)).toEqual(['暂未查到支付结果']);

    // Paid meanwhile (on another till): asked again, the order shows as paid.
    await callService(service, CREATE_PATH, {
      authCode: '150000000000000000',
      orderNo: String(((await bodiesSent(service, CREATE_PATH))[0] as { orderNo: string }).orderNo),
      clientIp: '10.0.0.2',
    });
    await button(page, '重新查询').click();
    await paid(page);
  });
});

test('an order paid elsewhere while the list shows it waiting: its page shows the state, no payment buttons', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await tab(page, '待支付').click();
  const card = phone(page)
    .getByTestId(/^order-item-/)
    .filter({ visible: true })
    .first();
  const orderNo = (await card.getAttribute('data-testid'))!.replace('order-item-', '');
  const charged = await callService(service, CREATE_PATH, {
    authCode: WECHAT_CODE,
    orderNo,
    clientIp: '10.0.0.2',
  });
  expect(charged.errno).toBe('0');
  await card.click();
  await expect(shown(page, PAYMENT_TITLE)).toBeVisible();
  await expect(shown(page, '订单已完成')).toBeVisible();
  for (const wallet of WALLET_BUTTONS) {
    await expect(button(page, wallet)).toHaveCount(0);
  }
  expect(await requestsTo(service, '/cashier/confirm')).toBe(0);
});

const backs: [string, (page: Page) => Promise<unknown>][] = [
  ['the back key', harnessBack],
  // A tap where the arrow is, on whatever is drawn there by then: the arrow, or the loading mask
  // once it covers the page.
  [
    'the app bar arrow',
    async (page) => {
      const box = (await button(page, '返回').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  ],
];

test.describe('a payment page cannot be left while its payment runs', () => {
  for (const [kind, goBack] of backs) {
    test(`${kind} right after a payment button: the scanner opens above the payment page`, async ({
      page,
      service,
    }) => {
      await openHarness(page, service);
      await collect(page);
      await serviceFault(service, { path: '/cashier/confirm', delayMs: 800 });
      await payByWeChat(page);
      await goBack(page);
      await expect(shown(page, '扫描顾客二维码')).toBeVisible();
      // Closed without a code, the scanner shows the payment page again, still to be paid.
      await harnessBack(page);
      await expect(shown(page, PAYMENT_TITLE)).toBeVisible();
      await orderCreated(page);
      expect(await requestsTo(service, CREATE_PATH)).toBe(0);
    });

    test(`${kind} right after the scan of a list order: paid, and "返回首页" returns to the list`, async ({
      page,
      service,
    }) => {
      await openHarness(page, service);
      await phone(page).getByText('我的订单', { exact: true }).first().click();
      await tab(page, '待支付').click();
      await phone(page)
        .getByTestId(/^order-item-/)
        .filter({ visible: true })
        .first()
        .click();
      await expect(shown(page, PAYMENT_TITLE)).toBeVisible();
      await payByWeChat(page);
      await serviceFault(service, { path: CREATE_PATH, delayMs: 800 });
      await scanWhenOpen(page, WECHAT_CODE);
      await expect(shown(page, PAYMENT_TITLE)).toBeVisible();
      await goBack(page);
      await paid(page);
      await button(page, '返回首页').click();
      await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page, PAYMENT_TITLE)).toHaveCount(0);
    });
  }
});
