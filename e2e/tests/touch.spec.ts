import type { Page } from '@playwright/test';
import type { RunningService } from '../../server/service';
import { expect, openHarness, phone, test } from '../fixtures';
import { touchSwipe } from '../touch';

const orderList = (page: Page) => phone(page).getByTestId('order-list');
const selectedTab = (page: Page, name: string) =>
  phone(page).getByRole('tab', { name, selected: true });

async function openOrders(page: Page, service: RunningService) {
  await openHarness(page, service);
  await phone(page).getByText('我的订单', { exact: true }).first().click();
  await expect(
    phone(page)
      .getByTestId(/^order-item-/)
      .first(),
  ).toBeVisible();
}

/** A sideways swipe across the order list, 200 pixels below its top. */
async function swipeAcross(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await orderList(page).boundingBox())!;
  const [left, right] = [box.x + 30, box.x + box.width - 30];
  const y = box.y + 200;
  const [from, to] = direction === 'left' ? [right, left] : [left, right];
  await touchSwipe(page, { x: from, y }, { x: to, y: y + 10 });
}

test('a touch swipe on the order list changes the tab, both ways', async ({ page, service }) => {
  await openOrders(page, service);
  await swipeAcross(page, 'left');
  await expect(selectedTab(page, '已完成')).toBeVisible();
  await swipeAcross(page, 'right');
  await expect(selectedTab(page, '全部')).toBeVisible();
});

test('a right swipe on the first tab stays in the harness instead of going back in history', async ({
  page,
  service,
}) => {
  await page.goto(`${service.url}/static/help.html`);
  await openOrders(page, service);
  const harness = page.url();
  await swipeAcross(page, 'right');
  // The next swipe still reaches the order list: the page never left.
  await swipeAcross(page, 'left');
  await expect(selectedTab(page, '已完成')).toBeVisible();
  expect(page.url()).toBe(harness);
});

for (const [size, viewport] of [
  ['a phone-sized', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 720 }],
] as const) {
  test.describe(`in ${size} window`, () => {
    test.use({ viewport });

    test('a swipe up at the end of a list leaves the harness page where it is', async ({
      page,
      service,
    }) => {
      await openOrders(page, service);
      const list = orderList(page);
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const pageScrolls = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let scrolls = 0;
            window.addEventListener('scroll', () => (scrolls += 1));
            // Two frames after the finger lifts, any scroll the swipe caused has happened.
            window.addEventListener(
              'touchend',
              () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(scrolls))),
              { once: true },
            );
          }),
      );
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const bottom = Math.min(box.y + box.height, viewport.height) - 40;
      await touchSwipe(page, { x, y: bottom }, { x, y: bottom - 400 });
      expect(await pageScrolls).toBe(0);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  });
}
