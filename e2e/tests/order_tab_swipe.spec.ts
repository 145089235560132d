import type { Page } from '@playwright/test';
import type { RunningService } from '../../server/service';
import { expect, openHarness, phone, serviceRequests, test } from '../fixtures';

const lists = (page: Page) => phone(page).getByTestId('order-list');
const selectedTab = (page: Page, name: string) =>
  phone(page).getByRole('tab', { name, selected: true });

/** The list filters the module asked for, in order. */
async function filtersAsked(service: RunningService): Promise<string[]> {
  return (await serviceRequests(service))
    .filter((request) => request.path === '/order/list')
    .map((request) => (request.body as { orderStatus: string }).orderStatus);
}

/**
 * A finger on the order pager, from the right side of the shown list: touch events through the
 * DevTools protocol, as a phone sends them (a mouse would click the card it pressed on). Each
 * event is stamped 100 ms after the one before, a slow finger whatever the test's own pace.
 */
async function fingerOnPager(page: Page) {
  const box = await lists(page).first().boundingBox();
  if (!box) {
    throw new Error('the order list is not on screen');
  }
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 3;
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => {
    timestamp += 0.1;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
      timestamp,
    });
  };
  const start = 360;
  await touch('touchStart', start);
  return {
    /** Moves the finger left by `distance` in a few steps. */
    async slideLeft(distance: number) {
      for (let step = 1; step <= 6; step++) {
        await touch('touchMove', start - (distance * step) / 6);
      }
    },
    lift: () => touch('touchEnd', 0),
  };
}

async function openOrders(page: Page, service: RunningService) {
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await expect(
    lists(page)
      .first()
      .getByTestId(/^order-item-/)
      .first(),
  ).toBeVisible();
}

test('mid-swipe the incoming tab already shows its orders, and keeps them once it is shown', async ({
  page,
  service,
}) => {
  await openOrders(page, service);
  const finger = await fingerOnPager(page);
  await finger.slideLeft(180);
  // The finger is still down: "已完成" is sliding in with its own list and its cards.
  await expect(lists(page)).toHaveCount(2);
  await expect(
    lists(page)
      .nth(1)
      .getByTestId(/^order-item-/)
      .first(),
  ).toBeVisible();
  expect(await filtersAsked(service)).toEqual(['1', '2']);
  await finger.lift();
  await expect(selectedTab(page, '已完成')).toBeVisible();
  await expect(lists(page)).toHaveCount(1);
  await expect(
    lists(page)
      .getByTestId(/^order-item-/)
      .first(),
  ).toBeVisible();
  expect(await filtersAsked(service)).toEqual(['1', '2']);
});

test('a swipe given up draws the neighbour only while it is on screen', async ({
  page,
  service,
}) => {
  await openOrders(page, service);
  const finger = await fingerOnPager(page);
  await finger.slideLeft(60);
  await expect(lists(page)).toHaveCount(2);
  await finger.lift();
  await expect(lists(page)).toHaveCount(1);
  await expect(selectedTab(page, '全部')).toBeVisible();
  expect(await filtersAsked(service)).toEqual(['1', '2']);
});
