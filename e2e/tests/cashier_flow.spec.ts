import type { Page } from '@playwright/test';
import { seedCardCodes } from '../../server/seed/cards';
import type { RunningService } from '../../server/service';
import { WECHAT_CODE, bodiesSent } from '../cashier_steps';
import { expect, openHarness, phone, scanWhenOpen, serviceFault, test } from '../fixtures';

const rows = (page: Page) => phone(page).getByTestId('payment-row');
const saleAmount = (page: Page) => phone(page).getByTestId('sale-amount').filter({ visible: true });

/** Shop home → scan a card → an amount of 12.5 → the payment page with its order created. */
async function collect(page: Page, service: RunningService) {
  await openHarness(page, service);
  await phone(page).getByText('扫码收款', { exact: true }).click();
  await scanWhenOpen(page, seedCardCodes[0]);
  await phone(page).getByPlaceholder('请输入金额').fill('12.5');
  await serviceFault(service, { path: '/order/create', delayMs: 800 });
  await phone(page).getByRole('button', { name: '确认收款' }).click();
  await expect(phone(page).getByText('仍需付款')).toBeVisible();
  await expect(rows(page).nth(2)).toContainText('¥12.5');
  await expect(rows(page).nth(3)).toContainText('--');
  await expect(saleAmount(page)).toHaveText('--');
  await expect(rows(page).nth(3)).toContainText('-¥0.63');
  await expect(saleAmount(page)).toHaveText('11.87');
}

async function payWith(page: Page, button: string, code: string) {
  await phone(page).getByRole('button', { name: button }).click();
  await scanWhenOpen(page, code);
}

test.describe('the cashier flow through the scanner', () => {
  test('a card, an amount, a WeChat code: paid, and "查看订单" shows the new order on top, completed', async ({
    page,
    service,
  }) => {
    await collect(page, service);
    await payWith(page, '扫描顾客微信付款码', WECHAT_CODE);
    await expect(phone(page).getByText('支付成功')).toBeVisible();
    const [created] = (await bodiesSent(service, '/cashier/create')) as Record<string, string>[];
    expect(created).toMatchObject({ authCode: WECHAT_CODE, clientIp: '0.0.0.0' });
    await expect.poll(() => bodiesSent(service, '/socket/send')).toHaveLength(1);

    await phone(page).getByRole('button', { name: '查看订单' }).click();
    await expect(phone(page).getByRole('tab', { name: '全部', selected: true })).toBeVisible();
    const newest = phone(page)
      .getByTestId(/^order-item-/)
      .first();
    await expect(newest).toHaveAttribute('data-testid', `order-item-${created.orderNo}`);
    await expect(newest).toContainText('已完成');
    await phone(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
    await expect(phone(page).getByText('仍需付款')).toHaveCount(0);
  });

  test('a refused code: "支付失败", and "重新支付" returns to the same order, checked again first', async ({
    page,
    service,
  }) => {
    await collect(page, service);
    await payWith(page, '扫描顾客支付宝付款码', '6901234567892');
    await expect(phone(page).getByText('支付失败')).toBeVisible();
    await phone(page).getByRole('button', { name: '重新支付' }).click();
    await expect(phone(page).getByText('仍需付款')).toBeVisible();
    await expect(saleAmount(page)).toHaveText('11.87');
    expect(await bodiesSent(service, '/order/create')).toHaveLength(1);
    await payWith(page, '扫描顾客微信付款码', WECHAT_CODE);
    await expect(phone(page).getByText('支付成功')).toBeVisible();
    expect(await bodiesSent(service, '/cashier/confirm')).toHaveLength(2);
  });

  for (const button of ['查看订单', '返回首页']) {
    test(`an unpaid order from "待支付", paid: "${button}" returns to the list`, async ({
      page,
      service,
    }) => {
      await openHarness(page, service);
      await phone(page).getByText('我的订单', { exact: true }).first().click();
      await phone(page).getByRole('tab', { name: '待支付' }).click();
      await phone(page)
        .getByTestId(/^order-item-/)
        .first()
        .click();
      await expect(phone(page).getByText('仍需付款')).toBeVisible();
      await payWith(page, '扫描顾客微信付款码', WECHAT_CODE);
      await expect(phone(page).getByText('支付成功')).toBeVisible();
      await phone(page).getByRole('button', { name: button }).click();
      await expect(phone(page).getByRole('tab', { name: '待支付', selected: true })).toBeVisible();
      await expect(phone(page).getByText('仍需付款')).toHaveCount(0);
      expect(await bodiesSent(service, '/order/create')).toEqual([]);
    });
  }
});
