import { type Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import { moduleList } from '../../server/seed/modules';
import type { RunningService } from '../../server/service';
import { settings } from '../../src/settings';
import { expect, openHarness, phone, serviceFault, serviceRequests, test } from '../fixtures';
import { shown } from '../screen';

const ENTRANCE = '查看订单';

/** Opens the harness with a shop-home entrance that links to the detail of `orderNo`. */
async function openDetailOf(page: Page, service: RunningService, orderNo: string) {
  const modules = moduleList(service.url, seedAccounts.demo.role);
  const home = modules.body[0] as { child: { label: string; child: unknown[] }[] };
  const entrances = home.child.find((block) => block.label === 'functionlist');
  entrances?.child.unshift({
    name: ENTRANCE,
    imgUrl: `${service.url}/static/entrance_orders.png`,
    url: `qxs://pagelet/personal/orderDetail?orderNo=${orderNo}`,
  });
  await serviceFault(service, {
    path: '/access/modulelist',
    count: 100,
    rawBody: JSON.stringify({ errno: '0', error: '', data: modules }),
  });
  await openHarness(page, service);
  await phone(page).getByText(ENTRANCE, { exact: true }).click();
  await expect(phone(page).getByText('订单详情', { exact: true })).toBeVisible();
}

test('a completed order shows its amounts, times and the refund hint with the phone number', async ({
  page,
  service,
}) => {
  await openDetailOf(page, service, '202612182040000080');
  await expect(shown(page, '已完成')).toBeVisible();
  await expect(shown(page, '202612182040000080')).toBeVisible();
  await expect(shown(page, '2026-12-18 20:42:00')).toBeVisible();
  await expect(shown(page, '退款请拨打客服电话：')).toBeVisible();
  await expect(shown(page, settings.customerServicePhone)).toBeVisible();
  const detail = (await serviceRequests(service)).filter((r) => r.path === '/order/detail');
  expect(detail.map((r) => r.body)).toEqual([{ orderNo: '202612182040000080' }]);
});

test('a refunded order shows "已关闭" and "已退款" in red without the refund hint', async ({
  page,
  service,
}) => {
  await openDetailOf(page, service, '202612181044000074');
  await expect(shown(page, '已关闭')).toBeVisible();
  await expect(shown(page, '已退款')).toHaveCSS('color', 'rgb(230, 58, 58)');
  await expect(shown(page, '退款请拨打客服电话：')).toHaveCount(0);
});

test('a closed order never paid shows "已取消" and "--" as its paid time', async ({
  page,
  service,
}) => {
  await openDetailOf(page, service, '202612181542000077');
  await expect(shown(page, '已取消')).toBeVisible();
  await expect(shown(page, '--')).toBeVisible();
});

test('a failed load takes the mask down and toasts the server text', async ({ page, service }) => {
  await serviceFault(service, {
    path: '/order/detail',
    delayMs: 800,
    errno: '2002',
    error: '订单不存在',
  });
  await openDetailOf(page, service, '202612182040000080');
  await expect(phone(page).getByText('加载中')).toBeVisible();
  await expect(shown(page, '订单不存在')).toBeVisible();
  await expect(phone(page).getByText('加载中')).toHaveCount(0);
  await expect(shown(page, '退款请拨打客服电话：')).toHaveCount(0);
});
