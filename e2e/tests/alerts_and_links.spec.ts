import { seedAccounts } from '../../server/seed/accounts';
import { moduleList } from '../../server/seed/modules';
import {
  expect,
  harnessBack,
  harnessLogs,
  hostCalls,
  openHarness,
  phone,
  serviceFault,
  test,
} from '../fixtures';
import { outwaitReceiveTimeout, startClock } from '../page_clock';

test('the permanently denied camera asks to open the settings; both buttons close the dialog', async ({
  page,
  service,
}) => {
  await openHarness(page, service, { cameraPermission: 'permanentlyDenied' });
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  const scan = phone(page).getByText('扫码收款', { exact: true });
  const dialog = phone(page).getByText('相机权限已被关闭');

  await scan.click();
  await expect(dialog).toBeVisible();
  await expect(phone(page).getByText('提示', { exact: true })).toBeVisible();
  expect(await harnessBack(page)).toBe(true);
  await expect(dialog).toBeVisible();
  await phone(page).getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('camera-state')).toHaveText('permanentlyDenied');

  await scan.click();
  await phone(page).getByText('去打开', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('camera-state')).toContainText('system settings opened 1×');
});

test('the loading mask shows for a slow call and refuses the back key', async ({
  page,
  service,
}) => {
  await startClock(page);
  await openHarness(page, service);
  await phone(page).getByRole('tab').nth(1).click();
  // No answer at all: the mask stays until the page's clock is moved past the receive time-out.
  await serviceFault(service, { path: '/memberSend/startChatApp', delayMs: 60_000 });
  await phone(page)
    .getByTestId(/^member-row-/)
    .first()
    .click();
  const mask = phone(page).getByText('加载中');
  await expect(mask).toBeVisible();
  expect(await harnessBack(page)).toBe(true);
  await expect(mask).toBeVisible();
  await outwaitReceiveTimeout(page, service, '/memberSend/startChatApp');
  await expect(mask).toHaveCount(0);
  await expect(phone(page).getByText('所有会员').first()).toBeVisible();
});

test('a host link from the shop home reaches the host exactly as given', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  await expect(phone(page).getByText('测试连锁(测试门店)')).toBeVisible();
  await phone(page).getByText('我的预约', { exact: true }).click();
  await expect
    .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openHostPage'))
    .toEqual([{ method: 'openHostPage', args: { url: 'qxs://native/booking/list' } }]);
});

/** Links that begin like the host's own but name another host. */
const LOOK_ALIKES = [
  'qxs://nativeevil.example/x',
  'qxs://native.evil.example/x',
  'qxs://native@evil.example/x',
];

test('links that only begin like the host’s, from entrances and from the chat start, never reach the host', async ({
  page,
  service,
}) => {
  const modules = moduleList(service.url, seedAccounts.demo.role);
  const home = modules.body[0] as { child: { label: string; child: unknown[] }[] };
  const entrances = home.child.find((block) => block.label === 'functionlist');
  entrances?.child.unshift(
    ...LOOK_ALIKES.map((url, index) => ({
      name: `入口${index + 1}`,
      imgUrl: `${service.url}/static/entrance_host.png`,
      url,
    })),
  );
  await serviceFault(service, {
    path: '/access/modulelist',
    rawBody: JSON.stringify({ errno: '0', error: '', data: modules }),
  });
  await openHarness(page, service);
  for (const [index, link] of LOOK_ALIKES.entries()) {
    await phone(page)
      .getByText(`入口${index + 1}`, { exact: true })
      .click();
    await expect
      .poll(async () => (await harnessLogs(page)).includes('链接格式错误 ' + link))
      .toBe(true);
  }
  await phone(page).getByRole('tab', { name: '我的会员' }).click();
  const member = phone(page)
    .getByTestId(/^member-row-/)
    .first();
  for (const link of LOOK_ALIKES) {
    await serviceFault(service, {
      path: '/memberSend/startChatApp',
      rawBody: JSON.stringify({ errno: '0', error: '', data: { link } }),
    });
    await member.click();
    await expect
      .poll(async () => (await harnessLogs(page)).includes('链接格式错误 ' + link))
      .toBe(true);
  }
  expect((await hostCalls(page)).filter((call) => call.method === 'openHostPage')).toEqual([]);
});
