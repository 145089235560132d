import type { Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import { moduleList } from '../../server/seed/modules';
import type { RunningService } from '../../server/service';
import { WECHAT_CODE, collect, paid, payByWeChat } from '../cashier_steps';
import {
  expect,
  harnessBack,
  harnessLogs,
  openHarness,
  phone,
  scanWhenOpen,
  serviceFault,
  serviceRequests,
  test,
} from '../fixtures';
import { holdRequests } from '../held_requests';
import { startClock, stopClock } from '../page_clock';
import { watchFor } from '../screen';

const cards = (page: Page) => phone(page).getByTestId(/^order-item-/);

/** Marks the requests this file sends itself, which the module's are told apart from. */
const PROBE_DEVICE = 'e2e-probe';

async function bodiesSent(service: RunningService, path: string): Promise<unknown[]> {
  return (await serviceRequests(service))
    .filter((r) => r.path === path && r.headers.deviceUUID !== PROBE_DEVICE)
    .map((r) => r.body);
}

/** One page of a list, straight from the service. */
async function listPage(service: RunningService, orderStatus: string, page: number) {
  const { accessToken, refreshToken } = seedAccounts.demo;
  const response = await fetch(`${service.url}/order/list`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accessToken,
      refreshToken,
      deviceClientType: 'ios',
      deviceVersion: '',
      deviceUUID: PROBE_DEVICE,
    },
    body: JSON.stringify({ orderStatus, limit: 10, page }),
  });
  const answer = (await response.json()) as { data: { body: { orderNo: string }[] } };
  return answer.data.body.map((order) => order.orderNo);
}

/** The shop home's "我的订单" entrance: the lists on "全部". */
async function openOrders(page: Page, service: RunningService) {
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await expect(cards(page).first()).toBeVisible();
}

async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await phone(page).getByTestId('order-list').boundingBox())!;
  const [from, to] = direction === 'left' ? [box.width - 30, 30] : [30, box.width - 30];
  await page.mouse.move(box.x + from, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + to, box.y + 210, { steps: 15 });
  await page.mouse.up();
}

const selectedTab = (page: Page, name: string) =>
  phone(page).getByRole('tab', { name, selected: true });

const orderList = (page: Page) => phone(page).getByTestId('order-list');
const cardOf = (page: Page, orderNo: string) => phone(page).getByTestId(`order-item-${orderNo}`);

/**
 * Scrolls the list to its top, to its end (which starts a load-more), or to just before the end:
 * the last orders on screen, the load-more not started. Gives the offset reached.
 */
function scrollListTo(page: Page, where: 'top' | 'end' | 'last'): Promise<number> {
  return orderList(page).evaluate((element, to) => {
    const end = element.scrollHeight - element.clientHeight;
    element.scrollTop = { top: 0, end, last: end - 100 }[to];
    return element.scrollTop;
  }, where);
}

/**
 * Scrolls the list to its top and waits until the list knows it is there, where a pull-down is
 * taken: the refresh header moves with the offset the list has been told of, and react-native-web
 * may tell it a moment after the scroll.
 */
async function scrollListToTop(page: Page) {
  await scrollListTo(page, 'top');
  const header = phone(page)
    .getByTestId('refresh-list')
    .filter({ has: page.getByTestId('order-list') })
    .getByTestId('refresh-header');
  await expect(header).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/** A drag from the top of the list down past the refresh header. */
async function pullDown(page: Page) {
  const box = (await orderList(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
  await page.mouse.up();
}

/** The pages of "全部" the module asked for, in order. */
async function pagesAsked(service: RunningService) {
  return (await bodiesSent(service, '/order/list')).map((body) => (body as { page: number }).page);
}

/** The pages of the order-list answers the module has read, in the order it read them. */
async function pagesAnswered(page: Page) {
  const lines = await harnessLogs(page);
  return lines.flatMap((line, index) =>
    line.startsWith('接口：') && line.endsWith('/order/list')
      ? [(JSON.parse(lines[index + 1]) as { data: { page: string } }).data.page]
      : [],
  );
}

/** Waits until the page has painted what it had when this was called. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const listHeight = (page: Page) => orderList(page).evaluate((element) => element.scrollHeight);

test('the lists page ten orders at a time: the end of the list adds the next ten, a pull-down starts again', async ({
  page,
  service,
}) => {
  await openOrders(page, service);
  await expect(selectedTab(page, '全部')).toBeVisible();
  const [first, second] = [await listPage(service, '1', 1), await listPage(service, '1', 2)];
  await expect(cardOf(page, first[0])).toBeVisible();
  const endOfFirstPage = await scrollListTo(page, 'end');
  await expect(cardOf(page, second[9])).toHaveCount(0);
  await expect
    .poll(() => bodiesSent(service, '/order/list'))
    .toEqual([
      { orderStatus: '1', limit: 10, page: 1 },
      { orderStatus: '1', limit: 10, page: 2 },
    ]);
  // The next ten are appended below the rows shown, which stay where they were: the list has not
  // moved on to its new end, which would ask for the page after.
  await expect(cardOf(page, second[0])).toBeVisible();
  expect(await orderList(page).evaluate((element) => element.scrollTop)).toBe(endOfFirstPage);
  await scrollListTo(page, 'end');
  await expect(cardOf(page, second[9])).toBeVisible();

  await scrollListToTop(page);
  await expect(cardOf(page, first[0])).toBeVisible();
  // The pull-down's request is held in the browser until its spinner has been seen.
  const answerPull = await holdRequests(page, '/order/list');
  await pullDown(page);
  await expect(phone(page).locator('[data-testid="refresh-header"][aria-busy="true"]')).toHaveCount(
    1,
  );
  answerPull();
  await expect
    .poll(async () => (await bodiesSent(service, '/order/list')).at(-1))
    .toEqual({ orderStatus: '1', limit: 10, page: 1 });
});

test('a list without orders shows "暂无订单"', async ({ page, service }) => {
  await serviceFault(service, {
    path: '/order/list',
    rawBody: JSON.stringify({ errno: '0', error: '', data: { body: [] } }),
  });
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await expect(phone(page).getByText('暂无订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a list whose first page fails says so, never "暂无订单"; "重新加载" and a pull-down load it again', async ({
  page,
  service,
}) => {
  await serviceFault(service, { path: '/order/list', status: 503, count: 2 });
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await expect(phone(page).getByText('订单加载失败')).toBeVisible();
  await expect(phone(page).getByText('暂无订单')).toHaveCount(0);
  await phone(page).getByRole('button', { name: '重新加载' }).click();
  await expect.poll(() => pagesAsked(service)).toEqual([1, 1]);
  await expect(phone(page).getByText('订单加载失败')).toBeVisible();
  await pullDown(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(phone(page).getByText('订单加载失败')).toHaveCount(0);
  expect(await pagesAsked(service)).toEqual([1, 1, 1]);
});

test('a slow first page shows that the list is loading, not "暂无订单"', async ({
  page,
  service,
}) => {
  await serviceFault(service, { path: '/order/list', delayMs: 1500 });
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await expect(phone(page).getByText('正在加载订单')).toBeVisible();
  await expect(phone(page).getByText('暂无订单')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  await expect(phone(page).getByText('正在加载订单')).toHaveCount(0);
});

test('"待支付订单" on the shop home opens the lists on "待支付"', async ({ page, service }) => {
  await openHarness(page, service);
  await phone(page).getByText('待支付订单', { exact: true }).click();
  await expect(selectedTab(page, '待支付')).toBeVisible();
  await expect
    .poll(() => bodiesSent(service, '/order/list'))
    .toEqual([{ orderStatus: '0', limit: 10, page: 1 }]);
});

test.describe('no order twice', () => {
  /** Scrolls to the end for the next page, and waits until its last order is shown. */
  async function loadNextPage(page: Page, service: RunningService, pageNo: number) {
    await scrollListTo(page, 'end');
    await expect.poll(async () => (await pagesAsked(service)).at(-1)).toBe(pageNo);
    await scrollListTo(page, 'last');
    await expect(cardOf(page, (await listPage(service, '1', pageNo))[9])).toBeVisible();
  }

  test('three pages, a failed pull-down, then the end of the list: the fourth page follows', async ({
    page,
    service,
  }) => {
    await openOrders(page, service);
    await loadNextPage(page, service, 2);
    await loadNextPage(page, service, 3);
    await serviceFault(service, { path: '/order/list', status: 503 });
    await scrollListToTop(page);
    await pullDown(page);
    await expect.poll(() => pagesAsked(service)).toEqual([1, 2, 3, 1]);
    await loadNextPage(page, service, 4);
    expect(await pagesAsked(service)).toEqual([1, 2, 3, 1, 4]);
  });

  test('a load-more answered after a newer pull-down appends nothing', async ({
    page,
    service,
  }) => {
    await openHarness(page, service, { wholeLogLines: true });
    await phone(page).getByText('我的订单', { exact: true }).first().click();
    const first = await listPage(service, '1', 1);
    await expect(cardOf(page, first[0])).toBeVisible();
    await painted(page);
    const tenOrders = await listHeight(page);
    await serviceFault(service, { path: '/order/list', delayMs: 4000 });
    await scrollListTo(page, 'end');
    await expect.poll(() => pagesAsked(service)).toEqual([1, 2]);
    await scrollListToTop(page);
    await pullDown(page);
    await expect.poll(() => pagesAsked(service)).toEqual([1, 2, 1]);
    // The service holds the load-more's answer until after the pull-down's.
    await expect.poll(() => pagesAnswered(page), { timeout: 10_000 }).toEqual(['1', '1', '2']);
    await painted(page);
    expect(await listHeight(page)).toBe(tenOrders);
    await scrollListTo(page, 'last');
    await expect(cardOf(page, first[9])).toBeVisible();
  });
});

test('the personal home opens the lists on the state it names', async ({ page, service }) => {
  await openHarness(page, service);
  await phone(page).getByRole('tab', { name: '我的', exact: true }).click();
  await phone(page).getByRole('button', { name: '已关闭' }).click();
  await expect(selectedTab(page, '已关闭')).toBeVisible();
  await expect
    .poll(() => bodiesSent(service, '/order/list'))
    .toEqual([{ orderStatus: '-1', limit: 10, page: 1 }]);
});

test('a swipe changes the tab, and each tab shown makes its list anew', async ({
  page,
  service,
}) => {
  await openOrders(page, service);
  await swipe(page, 'left');
  await expect(selectedTab(page, '已完成')).toBeVisible();
  await swipe(page, 'right');
  await expect(selectedTab(page, '全部')).toBeVisible();
  await phone(page).getByRole('tab', { name: '待支付' }).click();
  await expect(selectedTab(page, '待支付')).toBeVisible();
  await expect
    .poll(async () =>
      (await bodiesSent(service, '/order/list')).map(
        (body) => (body as { orderStatus: string }).orderStatus,
      ),
    )
    .toEqual(['1', '2', '1', '0']);
});

test('a completed order opens the order detail, not the payment', async ({ page, service }) => {
  await openOrders(page, service);
  const [newest] = await listPage(service, '1', 1);
  const card = phone(page).getByTestId(`order-item-${newest}`);
  await card.click();
  await expect(card).toBeHidden();
  await expect(phone(page).getByText('仍需付款')).toHaveCount(0);
  expect(await bodiesSent(service, '/cashier/confirm')).toEqual([]);
});

test.describe('an unpaid order from "待支付"', () => {
  /** `beforeTap` runs once the order's card is shown. */
  async function openFirstUnpaid(
    page: Page,
    service: RunningService,
    beforeTap?: () => Promise<void>,
  ) {
    await openOrders(page, service);
    await phone(page).getByRole('tab', { name: '待支付' }).click();
    const [orderNo] = await listPage(service, '0', 1);
    const card = phone(page).getByTestId(`order-item-${orderNo}`);
    await expect(card).toBeVisible();
    await beforeTap?.();
    await card.click();
    await expect(phone(page).getByText('仍需付款')).toBeVisible();
    return orderNo;
  }

  test('opens the payment page with its detail, and a double tap sends one confirm', async ({
    page,
    service,
  }) => {
    const orderNo = await openFirstUnpaid(page, service);
    await expect(phone(page).getByText('测试门店', { exact: true })).toBeVisible();
    await expect(phone(page).getByTestId('sale-amount')).not.toHaveText('--');
    expect(await bodiesSent(service, '/order/detail')).toEqual([{ orderNo }]);
    expect(await bodiesSent(service, '/order/create')).toEqual([]);
    await serviceFault(service, { path: '/cashier/confirm', delayMs: 800 });
    const mask = await watchFor(page, '加载中');
    await phone(page).getByRole('button', { name: '扫描顾客微信付款码' }).dblclick();
    await mask.shown();
    await expect(phone(page).getByText('加载中')).toHaveCount(0);
    expect(await bodiesSent(service, '/cashier/confirm')).toEqual([{ outTradeNo: `P${orderNo}` }]);
  });

  test('a confirm that finds it paid shows "已支付" and scans nothing', async ({
    page,
    service,
  }) => {
    await openFirstUnpaid(page, service);
    await serviceFault(service, {
      path: '/cashier/confirm',
      rawBody: JSON.stringify({ errno: '0', error: '', data: { status: '2' } }),
    });
    await phone(page).getByRole('button', { name: '扫描顾客支付宝付款码' }).click();
    await expect(phone(page).getByText('已支付', { exact: true })).toBeVisible();
    await expect(phone(page).getByText('仍需付款')).toBeVisible();
  });

  test('paid, then "查看订单": the list it returns to loads its first page again, without that order', async ({
    page,
    service,
  }) => {
    const orderNo = await openFirstUnpaid(page, service);
    await phone(page).getByRole('button', { name: '扫描顾客微信付款码' }).click();
    await scanWhenOpen(page, '134567890123456789');
    await expect(phone(page).getByText('支付成功')).toBeVisible();
    await phone(page).getByRole('button', { name: '查看订单' }).click();
    await expect(selectedTab(page, '待支付')).toBeVisible();
    await expect(cardOf(page, orderNo)).toHaveCount(0);
    const [waiting] = await listPage(service, '0', 1);
    await expect(cardOf(page, waiting)).toBeVisible();
    expect(await bodiesSent(service, '/order/list')).toEqual([
      { orderStatus: '1', limit: 10, page: 1 },
      { orderStatus: '0', limit: 10, page: 1 },
      { orderStatus: '0', limit: 10, page: 1 },
    ]);
  });

  test('whose detail cannot be loaded closes the payment page after 2 s', async ({
    page,
    service,
  }) => {
    await serviceFault(service, { path: '/order/detail', errno: '2002', error: '订单不存在' });
    await startClock(page);
    await openFirstUnpaid(page, service, () => stopClock(page));
    await expect.poll(() => harnessLogs(page)).toContainEqual(expect.stringMatching(/订单不存在/));
    await page.clock.runFor(1999);
    await expect(phone(page).getByText('仍需付款')).toBeVisible();
    await page.clock.runFor(1);
    await expect(phone(page).getByText('仍需付款')).toBeHidden();
    await page.clock.resume();
    await expect(selectedTab(page, '待支付')).toBeVisible();
  });
});

test.describe('the payment result page', () => {
  /** The shop home's first entrance leads to the result page with the given query. */
  async function openResult(page: Page, service: RunningService, query: string) {
    const modules = moduleList(service.url, seedAccounts.demo.role) as {
      body: { child: { label: string; child: { url: string }[] }[] }[];
    };
    const entrances = modules.body[0].child.find((block) => block.label === 'functionlist')!;
    entrances.child[0].url = `qxs://pagelet/shop/result?${query}`;
    await serviceFault(service, {
      path: '/access/modulelist',
      count: 100,
      rawBody: JSON.stringify({ errno: '0', error: '', data: modules }),
    });
    await openHarness(page, service);
    await phone(page).getByText('扫码收款', { exact: true }).click();
    await expect(phone(page).getByText('我要收款')).toBeVisible();
  }

  test('after a success: refuses the back key; "查看订单" leaves the all-orders page over the root only', async ({
    page,
    service,
  }) => {
    await openHarness(page, service);
    await collect(page);
    await payByWeChat(page);
    await scanWhenOpen(page, WECHAT_CODE);
    await paid(page);
    await expect(phone(page).getByTestId('sale-amount').filter({ visible: true })).toHaveText(
      '11.87',
    );
    expect(await harnessBack(page)).toBe(true);
    await paid(page);
    await phone(page).getByRole('button', { name: '查看订单' }).click();
    await expect(selectedTab(page, '全部')).toBeVisible();
    expect(await harnessBack(page)).toBe(true);
    await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
    await expect(phone(page).getByText('我要收款')).toHaveCount(0);
  });

  test('a link whose query names a payment shows none: no success, no sum', async ({
    page,
    service,
  }) => {
    await openResult(page, service, 'payState=0&saleAmount=99999.00');
    await expect(phone(page).getByText('支付失败')).toBeVisible();
    await expect(phone(page).getByText('支付成功')).toHaveCount(0);
    await expect(phone(page).getByText('99999.00')).toHaveCount(0);
  });

  test('after a failure: "支付失败"; "重新支付" and the bar\'s back arrow close it', async ({
    page,
    service,
  }) => {
    await openResult(page, service, 'payState=1&saleAmount=9.90');
    await expect(phone(page).getByText('支付失败')).toBeVisible();
    await phone(page).getByRole('button', { name: '重新支付' }).click();
    await expect(phone(page).getByText('我要收款')).toHaveCount(0);
    await phone(page).getByText('扫码收款', { exact: true }).click();
    await phone(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect(phone(page).getByText('我要收款')).toHaveCount(0);
    await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  });
});
