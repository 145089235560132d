import type { Page } from '@playwright/test';
import { seedCardCodes } from '../server/seed/cards';
import type { RunningService } from '../server/service';
import { expect, harnessLogs, phone, scanWhenOpen, serviceRequests } from './fixtures';
import { button, shown } from './screen';

/** A WeChat payment code the reference service charges. */
export const WECHAT_CODE = '134567890123456789';
/** What the payment page shows while nobody knows whether a charge went through. */
export const UNKNOWN_OUTCOME = '支付结果待确认';
/** The mask's text while the payment page asks what became of a charge. */
export const CHECKING = '结果查询中';
const CHECK_INTERVAL_MS = 5000;
/** Begins the log line of a check of a charge that is followed by another. */
const RECHECK_LOG = '支付结果未定，';

export async function bodiesSent(service: RunningService, path: string): Promise<unknown[]> {
  return (await serviceRequests(service)).filter((r) => r.path === path).map((r) => r.body);
}

export async function openCardScan(page: Page): Promise<void> {
  await phone(page).getByText('扫码收款', { exact: true }).click();
  await expect(shown(page, '扫描顾客二维码')).toBeVisible();
}

/** Shop home → a scanned card → 12.5 typed into the amount entry. */
export async function enterAmount(page: Page): Promise<void> {
  await openCardScan(page);
  await scanWhenOpen(page, seedCardCodes[0]);
  await phone(page).getByPlaceholder('请输入金额').fill('12.5');
}

export const confirmAmount = (page: Page) =>
  phone(page).getByRole('button', { name: '确认收款' }).click();
export const orderCreated = (page: Page) =>
  expect(phone(page).getByTestId('sale-amount').filter({ visible: true })).toHaveText('11.87');

/** The payment page with its order created. */
export async function collect(page: Page): Promise<void> {
  await enterAmount(page);
  await confirmAmount(page);
  await orderCreated(page);
}

export const payByWeChat = (page: Page) => button(page, '扫描顾客微信付款码').click();
export const paid = (page: Page) => expect(shown(page, '支付成功')).toBeVisible();

/** The checks of a charge's outcome that the page has scheduled a next one after. */
async function checksRescheduled(page: Page): Promise<number> {
  return (await harnessLogs(page)).filter((line) => line.startsWith(RECHECK_LOG)).length;
}

/**
 * A charge that got no answer is followed by checks of the order's state, 5 s apart, under a
 * mask that says so: the page's (installed) clock skips each wait as soon as it has begun, until
 * the page shows where the checks ended. Nothing is skipped when the charge ended without checks.
 * For the first charge without answer of a page.
 */
export async function skipChecks(page: Page): Promise<void> {
  const ended = phone(page)
    .getByText(/^(支付成功|支付失败|支付结果待确认)$/)
    .filter({ visible: true });
  const checking = phone(page).getByText(CHECKING, { exact: true });
  await expect(ended.or(checking).first()).toBeVisible();
  for (let skipped = 0; ; skipped++) {
    await expect
      .poll(async () => (await ended.count()) > 0 || (await checksRescheduled(page)) > skipped)
      .toBe(true);
    if ((await ended.count()) > 0) {
      return;
    }
    await page.clock.fastForward(CHECK_INTERVAL_MS);
  }
}
