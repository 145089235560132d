import {
  expect,
  harnessBack,
  hostCalls,
  openHarness,
  phone,
  serviceFault,
  test,
} from '../fixtures';
import { watchFor } from '../screen';

const SIGN_IN = { method: 'openHostPage', args: { url: 'qxs://native/login/home' } };

test('a call under the mask whose token refresh fails leaves the page usable and asks for one sign-in', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  await phone(page).getByRole('tab', { name: '我的会员' }).click();
  const row = phone(page)
    .getByTestId(/^member-row-/)
    .first();
  await expect(row).toBeVisible();
  await serviceFault(service, {
    path: '/memberSend/startChatApp',
    delayMs: 600,
    errno: '1010',
    error: '登录已过期',
  });
  await serviceFault(service, { path: '/user/refreshToken', errno: '1014', error: '请重新登录' });
  const mask = await watchFor(page, '加载中');
  await row.click();
  await mask.shown();
  await expect(phone(page).getByText('加载中')).toHaveCount(0);
  await expect
    .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openHostPage'))
    .toEqual([SIGN_IN]);
  // The member page refuses the back key as before; the page stays and answers the next tap.
  expect(await harnessBack(page)).toBe(true);
  await expect(phone(page).getByText('所有会员').first()).toBeVisible();
  await row.click();
  await expect
    .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openHostPage'))
    .toHaveLength(2);
  const [, chat] = (await hostCalls(page)).filter((call) => call.method === 'openHostPage');
  expect((chat.args as { url: string }).url).toMatch(/^qxs:\/\/native\/chat/);
});
