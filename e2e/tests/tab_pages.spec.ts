import { seedAccounts } from '../../server/seed/accounts';
import {
  HOST_APP_ID,
  expect,
  harnessLifecycle,
  hostCalls,
  hostRecordFor,
  openHarness,
  phone,
  serviceFault,
  serviceRequests,
  test,
} from '../fixtures';
import { openMembersWithClockStopped } from '../member_tab';
import { startClock, stopClock } from '../page_clock';

test('the first screen greets, then shows the store title from the answer', async ({
  page,
  service,
}) => {
  await serviceFault(service, { path: '/access/modulelist', delayMs: 800 });
  await openHarness(page, service);
  await expect(phone(page).getByText('您好！澄溪欢迎您！')).toBeVisible();
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
});

test('every image of the shop home is drawn at the size of its frame', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  await expect(phone(page).getByTestId('shop-home-banner').first()).toBeVisible();
  const misfits = await phone(page).evaluate((screen) =>
    [...screen.querySelectorAll('img')].flatMap((image) => {
      const drawn = image.getBoundingClientRect();
      const frame = (image.parentElement as HTMLElement).getBoundingClientRect();
      const fits =
        Math.abs(drawn.width - frame.width) < 1 && Math.abs(drawn.height - frame.height) < 1;
      return fits
        ? []
        : [`${image.src}: ${drawn.width}×${drawn.height} in ${frame.width}×${frame.height}`];
    }),
  );
  expect(misfits).toEqual([]);
});

test('role "3" gets the member tab with a dot while members have unread messages', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  const tabs = phone(page).getByRole('tab');
  await expect(tabs).toHaveText(['首页', '我的会员', '我的']);
  await expect(phone(page).getByTestId('tab-dot-1')).toBeVisible();
  await serviceFault(service, {
    path: '/assistant/chatlist',
    count: 100,
    rawBody: JSON.stringify({ errno: '0', error: '', data: { body: [], unReadCount: '0' } }),
  });
  await tabs.nth(1).click();
  await expect(phone(page).getByText('暂无会员')).toBeVisible();
  await expect(phone(page).getByTestId('tab-dot-1')).toHaveCount(0);
});

test('pulling the shop home down shows the pulsing header for a second, then reloads', async ({
  page,
  service,
}) => {
  await startClock(page);
  await openHarness(page, service);
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  await stopClock(page);
  const loads = async () =>
    (await serviceRequests(service)).filter((r) => r.path === '/access/modulelist').length;
  const before = await loads();
  const list = phone(page).getByTestId('refresh-list').first();
  const box = (await list.boundingBox())!;
  // Below the carousel, which takes drags of its own.
  await page.mouse.move(box.x + box.width / 2, box.y + 320);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 560, { steps: 12 });
  await page.mouse.up();
  const header = phone(page).locator('[data-testid="refresh-header"][aria-busy="true"]').first();
  await expect(header).toBeVisible();
  await page.clock.runFor(999);
  await expect(header).toBeVisible();
  expect(await loads()).toBe(before);
  await page.clock.runFor(1);
  await expect.poll(loads).toBe(before + 1);
});

test('tapping a member opens the chat link at the host', async ({ page, service }) => {
  await openHarness(page, service);
  await phone(page).getByRole('tab').nth(1).click();
  const row = phone(page)
    .getByTestId(/^member-row-/)
    .first();
  await row.click();
  await expect
    .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'openHostPage'))
    .toHaveLength(1);
  const [call] = (await hostCalls(page)).filter((c) => c.method === 'openHostPage');
  const chat = (await serviceRequests(service)).find((r) => r.path === '/memberSend/startChatApp');
  expect(chat?.body).toMatchObject({
    fromType: '1',
    toType: '2',
    fromMemberId: seedAccounts.demo.userId,
  });
  expect((call.args as { url: string }).url).toMatch(/^qxs:\/\/native\/chat/);
});

test('a shop manager sees staff management and a foreground return reloads the profile', async ({
  page,
  service,
}) => {
  await openHarness(page, service, {
    appId: HOST_APP_ID,
    userRecord: hostRecordFor(seedAccounts.manager),
  });
  const tabs = phone(page).getByRole('tab');
  await expect(tabs).toHaveText(['首页', '我的']);
  await tabs.nth(1).click();
  await expect(
    phone(page).getByText('店员管理', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  const profileLoads = async () =>
    (await serviceRequests(service)).filter((r) => r.path === '/user/getinfo').length;
  // Each tap and each return reloads it twice: once for the tap, once by the personal page told
  // through "__personal_home__" (the first tap too, although the page only mounted with it).
  await expect.poll(profileLoads).toBe(2);
  await harnessLifecycle(page, 'resumed');
  await expect.poll(profileLoads).toBe(4);
});

test('a touch pull-down on the member list reloads it after a second', async ({
  page,
  service,
}) => {
  // The member list's polls wait for the clock: only the pull reloads it.
  await openMembersWithClockStopped(page, service);
  const loads = async () =>
    (await serviceRequests(service)).filter((r) => r.path === '/assistant/chatlist').length;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 300);
  for (let step = 1; step <= 15; step++) {
    await touch('touchMove', 300 + step * 20);
  }
  await touch('touchEnd');
  const before = await loads();
  await expect(phone(page).locator('[data-testid="refresh-header"][aria-busy="true"]')).toHaveCount(
    1,
  );
  await page.clock.runFor(999);
  expect(await loads()).toBe(before);
  await page.clock.runFor(1);
  await expect.poll(loads).toBe(before + 1);
});
