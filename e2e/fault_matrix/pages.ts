import type { Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import { seedCardCodes } from '../../server/seed/cards';
import { moduleList } from '../../server/seed/modules';
import type { RunningService } from '../../server/service';
import {
  HOST_APP_ID,
  type HarnessOptions,
  expect,
  hostRecordFor,
  phone,
  scanWhenOpen,
  serviceFault,
} from '../fixtures';
import { backTo, button, field, hostPages, requestsTo, shown, tab } from '../screen';
import {
  UNKNOWN_OUTCOME,
  WECHAT_CODE,
  collect,
  confirmAmount,
  enterAmount,
  openCardScan,
  orderCreated,
  paid,
  payByWeChat,
  skipChecks,
} from '../cashier_steps';
import { type FailureOutcome, refusedByService } from '../../src/test_support/fault_catalogue';

/**
 * A page that calls the service, reached the way an assistant would. `act` is the one tap (or
 * scan, or start-up) that sends the call under test; everything before it is `reach`.
 */
export interface FaultPage {
  name: string;
  path: string;
  /** The pipeline toasts failures of this call itself: all, none, or only the service's refusals. */
  pipelineToast: boolean | 'refusals';
  /** The page toasts the failure envelope's "error". */
  pageToast: boolean;
  /**
   * The page polls the service by itself: once a failed refresh has signed the assistant out, a
   * poll may sign in again and refresh once more.
   */
  polls?: boolean;
  /** A call that got no answer is followed by another one, with a token refresh of its own. */
  checkedAfterward?: boolean;
  /** The call is sent as the module starts: the fault goes in before the page opens. */
  atStart?: boolean;
  /**
   * Reachable without a session (the host answering "getUserInfo" with an error): shows that
   * the page still answers the assistant's taps.
   */
  withoutSession?(page: Page): Promise<void>;
  /** The page waits long after the call by itself: its clock is installed to skip the waits. */
  fakeClock?: boolean;
  harness: HarnessOptions;
  prepare?(service: RunningService): Promise<void>;
  reach(page: Page, service: RunningService): Promise<void>;
  act(page: Page): Promise<void>;
  /** Once the call has ended: brings the page through what it does next by itself. */
  settle?(page: Page): Promise<void>;
  /** What shows once the call worked. */
  succeeded(page: Page): Promise<void>;
  /** After a failed call: nothing on the screen reads as a success. */
  notSucceeded(page: Page, outcome: FailureOutcome): Promise<void>;
  /** With the fault used up, the assistant tries again from where the failure left them. */
  retry(page: Page, outcome: FailureOutcome): Promise<void>;
}

export const managerHarness: HarnessOptions = {
  appId: HOST_APP_ID,
  userRecord: hostRecordFor(seedAccounts.manager),
};
const DETAIL_ENTRANCE = '查看订单';
const PAID_ORDER = '202612182040000080';
const STORE_TITLE = '测试连锁(测试门店)';

const orderCards = (page: Page) =>
  phone(page)
    .getByTestId(/^order-item-/)
    .filter({ visible: true });
const memberRows = (page: Page) => phone(page).getByTestId(/^member-row-/);
const chatOpened = async (page: Page) =>
  (await hostPages(page)).filter((url) => url.startsWith('qxs://native/chat')).length;

async function pullDown(page: Page): Promise<void> {
  const box = (await phone(page).getByTestId('refresh-list').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 320);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 560, { steps: 12 });
  await page.mouse.up();
}

const openOrders = (page: Page) =>
  phone(page).getByText('我的订单', { exact: true }).first().click();

async function waitingOrderShown(page: Page): Promise<void> {
  await expect(shown(page, '仍需付款')).toBeVisible();
  await expect(phone(page).getByTestId('sale-amount').filter({ visible: true })).not.toHaveText(
    '--',
  );
}

/**
 * Opens the personal tab and, with somebody signed in, waits for the profile reloads it starts
 * (two per tap), which would otherwise meet a fault meant for the next call.
 */
async function openPersonalTab(page: Page, service: RunningService): Promise<void> {
  await phone(page).getByRole('tab').last().click();
  await expect(button(page, '查看资料')).toBeVisible();
  if ((await page.getByTestId('session-state').textContent()) === 'signed in') {
    await expect.poll(() => requestsTo(service, '/user/getinfo')).toBeGreaterThanOrEqual(2);
  }
}

export async function openStaff(page: Page, service: RunningService): Promise<void> {
  await openPersonalTab(page, service);
  await shown(page, '店员管理').click();
  await expect(button(page, '吴佳怡')).toBeVisible();
}

const STAFF_MOBILE = '13812340007';
const staffMemberShown = async (page: Page) => {
  await expect(shown(page, STAFF_MOBILE)).toBeVisible();
  await expect(shown(page, '正常')).toBeVisible();
};

const staffListed = (page: Page) => expect(button(page, '吴佳怡')).toBeVisible();

/** A shop-home entrance that opens the detail of a completed order. */
async function withDetailEntrance(service: RunningService): Promise<void> {
  const modules = moduleList(service.url, seedAccounts.demo.role);
  const home = modules.body[0] as { child: { label: string; child: unknown[] }[] };
  home.child
    .find((block) => block.label === 'functionlist')
    ?.child.unshift({
      name: DETAIL_ENTRANCE,
      imgUrl: `${service.url}/static/entrance_orders.png`,
      url: `qxs://pagelet/personal/orderDetail?orderNo=${PAID_ORDER}`,
    });
  await serviceFault(service, {
    path: '/access/modulelist',
    count: 1000,
    rawBody: JSON.stringify({ errno: '0', error: '', data: modules }),
  });
}

export const faultPages: FaultPage[] = [
  {
    name: 'shop home',
    path: '/access/modulelist',
    pipelineToast: true,
    pageToast: false,
    atStart: true,
    withoutSession: async (page) => {
      await tab(page, '我的').click();
      await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
      await tab(page, '首页').click();
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    },
    harness: {},
    reach: async () => {},
    act: async () => {},
    succeeded: (page) => expect(shown(page, STORE_TITLE)).toBeVisible(),
    notSucceeded: (page) => expect(shown(page, STORE_TITLE)).toHaveCount(0),
    retry: async (page) => {
      await pullDown(page);
      await expect(shown(page, STORE_TITLE)).toBeVisible({ timeout: 5000 });
    },
  },
  {
    name: 'member list, opening a chat',
    path: '/memberSend/startChatApp',
    pipelineToast: false,
    pageToast: true,
    polls: true,
    harness: {},
    reach: async (page) => {
      await tab(page, '我的会员').click();
      await expect(memberRows(page).first()).toBeVisible();
    },
    act: (page) => memberRows(page).first().click(),
    succeeded: (page) => expect.poll(() => chatOpened(page)).toBe(1),
    notSucceeded: async (page) => expect(await chatOpened(page)).toBe(0),
    retry: async (page) => {
      await memberRows(page).first().click();
      await expect.poll(() => chatOpened(page)).toBe(1);
    },
  },
  {
    name: 'scan dispatch of a card code',
    path: '/qrcode/scan',
    pipelineToast: true,
    pageToast: false,
    harness: {},
    reach: openCardScan,
    act: (page) => scanWhenOpen(page, seedCardCodes[0]),
    succeeded: (page) => expect(shown(page, '我要收款')).toBeVisible(),
    notSucceeded: async (page) => {
      await expect(shown(page, STORE_TITLE)).toBeVisible();
      await expect(shown(page, '我要收款')).toHaveCount(0);
    },
    retry: async (page) => {
      await openCardScan(page);
      await scanWhenOpen(page, seedCardCodes[0]);
      await expect(shown(page, '我要收款')).toBeVisible();
    },
  },
  {
    name: 'payment selection, creating the order',
    path: '/order/create',
    pipelineToast: true,
    pageToast: false,
    harness: {},
    reach: enterAmount,
    act: confirmAmount,
    succeeded: orderCreated,
    // Without an order the page closes itself, back to the amount entry.
    notSucceeded: async (page) => {
      await expect(shown(page, '仍需付款')).toHaveCount(0, { timeout: 5000 });
      await expect(shown(page, '我要收款')).toBeVisible();
    },
    retry: async (page) => {
      await confirmAmount(page);
      await orderCreated(page);
    },
  },
  {
    name: 'payment selection, confirming the order',
    path: '/cashier/confirm',
    pipelineToast: true,
    pageToast: false,
    harness: {},
    reach: collect,
    act: payByWeChat,
    succeeded: async (page) => {
      await scanWhenOpen(page, WECHAT_CODE);
      await paid(page);
    },
    // No scanner opens; the assistant stays on the payment page.
    notSucceeded: async (page) => {
      await expect(shown(page, '仍需付款')).toBeVisible();
      await expect(shown(page, '扫描顾客二维码')).toHaveCount(0);
    },
    retry: async (page) => {
      await payByWeChat(page);
      await scanWhenOpen(page, WECHAT_CODE);
      await paid(page);
    },
  },
  {
    name: 'payment selection, charging a payment code',
    path: '/cashier/create',
    pipelineToast: 'refusals',
    pageToast: false,
    // The customer may have paid all the same: the order's state decides the result.
    checkedAfterward: true,
    fakeClock: true,
    harness: {},
    reach: async (page) => {
      await collect(page);
      await payByWeChat(page);
    },
    act: (page) => scanWhenOpen(page, WECHAT_CODE),
    settle: skipChecks,
    succeeded: paid,
    // A refusal is a failure; without an answer the checks found no payment: the outcome is open.
    notSucceeded: async (page, outcome) => {
      const refused = refusedByService(outcome);
      await expect(shown(page, refused ? '支付失败' : UNKNOWN_OUTCOME)).toBeVisible();
      await expect(shown(page, refused ? UNKNOWN_OUTCOME : '支付失败')).toHaveCount(0);
      await expect(shown(page, '支付成功')).toHaveCount(0);
    },
    retry: async (page, outcome) => {
      if (refusedByService(outcome)) {
        await button(page, '重新支付').click();
      } else {
        // Asked again, the order is still unpaid; a new order is collected instead.
        await button(page, '重新查询').click();
        await expect(shown(page, '暂未查到支付结果')).toBeVisible();
        await expect(shown(page, UNKNOWN_OUTCOME)).toBeVisible();
        await button(page, '返回').click();
        await confirmAmount(page);
        await orderCreated(page);
      }
      await payByWeChat(page);
      await scanWhenOpen(page, WECHAT_CODE);
      await paid(page);
    },
  },
  {
    name: 'payment selection, loading a waiting order from the order list',
    path: '/order/detail',
    pipelineToast: false,
    pageToast: false,
    // The list the payment page closes back to loads its first page again.
    checkedAfterward: true,
    harness: {},
    reach: async (page) => {
      await openOrders(page);
      await tab(page, '待支付').click();
      await expect(orderCards(page).first()).toBeVisible();
    },
    act: (page) => orderCards(page).first().click(),
    succeeded: waitingOrderShown,
    // Without an order the page closes itself, back to the list.
    notSucceeded: async (page) => {
      await expect(shown(page, '仍需付款')).toHaveCount(0, { timeout: 5000 });
      await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true');
    },
    retry: async (page) => {
      await orderCards(page).first().click();
      await waitingOrderShown(page);
    },
  },
  {
    name: 'order list',
    path: '/order/list',
    pipelineToast: false,
    pageToast: false,
    harness: {},
    reach: (page) => expect(shown(page, STORE_TITLE)).toBeVisible(),
    act: openOrders,
    succeeded: (page) => expect(orderCards(page).first()).toBeVisible(),
    // The list says it could not be loaded, not that the store has no orders.
    notSucceeded: async (page) => {
      await expect(tab(page, '全部')).toBeVisible();
      await expect(orderCards(page)).toHaveCount(0);
      await expect(shown(page, '订单加载失败')).toBeVisible();
      await expect(shown(page, '暂无订单')).toHaveCount(0);
    },
    retry: async (page) => {
      await button(page, '重新加载').click();
      await expect(orderCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'order detail',
    path: '/order/detail',
    pipelineToast: false,
    pageToast: true,
    harness: {},
    prepare: withDetailEntrance,
    reach: (page) => expect(shown(page, DETAIL_ENTRANCE)).toBeVisible(),
    act: (page) => shown(page, DETAIL_ENTRANCE).click(),
    succeeded: (page) => expect(shown(page, '已完成')).toBeVisible(),
    notSucceeded: async (page) => {
      await expect(shown(page, '订单详情')).toBeVisible();
      await expect(shown(page, PAID_ORDER)).toHaveCount(0);
    },
    retry: async (page) => {
      await button(page, '返回').click();
      await shown(page, DETAIL_ENTRANCE).click();
      await expect(shown(page, '已完成')).toBeVisible();
    },
  },
  {
    name: 'personal info',
    path: '/user/getinfo',
    pipelineToast: true,
    pageToast: false,
    harness: {},
    withoutSession: (page) => backTo(page, '查看资料'),
    reach: openPersonalTab,
    act: (page) => button(page, '查看资料').click(),
    succeeded: (page) => expect(shown(page, seedAccounts.demo.mobile)).toBeVisible(),
    notSucceeded: async (page) => {
      await expect(shown(page, '个人信息')).toBeVisible();
      await expect(shown(page, seedAccounts.demo.mobile)).toHaveCount(0);
    },
    retry: async (page) => {
      await backTo(page, '查看资料');
      await button(page, '查看资料').click();
      await expect(shown(page, seedAccounts.demo.mobile)).toBeVisible();
    },
  },
  {
    name: 'staff list',
    path: '/assistant/getlist',
    pipelineToast: false,
    pageToast: true,
    harness: managerHarness,
    reach: openPersonalTab,
    act: (page) => shown(page, '店员管理').click(),
    succeeded: staffListed,
    notSucceeded: async (page) => {
      await expect(button(page, '添加店员')).toBeVisible();
      await expect(button(page, '吴佳怡')).toHaveCount(0);
    },
    retry: async (page) => {
      await button(page, '返回').click();
      await shown(page, '店员管理').click();
      await staffListed(page);
    },
  },
  {
    name: 'add staff',
    path: '/assistant/new',
    pipelineToast: false,
    pageToast: true,
    harness: managerHarness,
    reach: async (page, service) => {
      await openStaff(page, service);
      await button(page, '添加店员').click();
      await field(page, '手机号').fill('13700000001');
      await field(page, '姓名').fill('新店员');
      await button(page, '添加店员').click();
    },
    act: (page) => button(page, '确认').click(),
    succeeded: (page) => expect(button(page, '新店员')).toBeVisible(),
    // The form stays open with what was typed.
    notSucceeded: async (page) => {
      await expect(field(page, '手机号')).toHaveValue('13700000001');
      await expect(field(page, '姓名')).toHaveValue('新店员');
    },
    retry: async (page) => {
      await button(page, '添加店员').click();
      await button(page, '确认').click();
      await expect(button(page, '新店员')).toBeVisible();
    },
  },
  {
    name: 'staff detail, loading',
    path: '/assistant/getinfo',
    pipelineToast: false,
    pageToast: true,
    harness: managerHarness,
    reach: openStaff,
    act: (page) => button(page, '王思远').click(),
    succeeded: staffMemberShown,
    notSucceeded: async (page) => {
      await expect(shown(page, '店员信息')).toBeVisible();
      await expect(shown(page, STAFF_MOBILE)).toHaveCount(0);
    },
    retry: async (page) => {
      await button(page, '返回').click();
      await button(page, '王思远').click();
      await staffMemberShown(page);
    },
  },
  {
    name: 'staff detail, freezing',
    path: '/assistant/frozen',
    pipelineToast: false,
    pageToast: true,
    harness: managerHarness,
    reach: async (page, service) => {
      await openStaff(page, service);
      await button(page, '王思远').click();
      await expect(shown(page, '正常')).toBeVisible();
      await button(page, '店员冻结').click();
    },
    act: (page) => button(page, '确认').click(),
    succeeded: (page) => expect(shown(page, '已冻结')).toBeVisible(),
    notSucceeded: async (page) => {
      await expect(shown(page, '正常')).toBeVisible();
      await expect(button(page, '店员冻结')).toBeVisible();
    },
    retry: async (page) => {
      await button(page, '店员冻结').click();
      await button(page, '确认').click();
      await expect(shown(page, '已冻结')).toBeVisible();
    },
  },
];
