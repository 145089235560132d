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
import { firstMemberRow } from '../member_tab';
import { watchFor } from '../screen';

const SIGN_IN = { method: 'openHostPage', args: { url: 'qxs://native/login/home' } };

test('a call under the mask whose token refresh fails leaves the page usable and asks for one sign-in', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  const row = await firstMemberRow(page);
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

/** Access tokens that cannot travel as an HTTP header value, each marked to be found in a log. */
const UNSAFE_TOKENS: [string, string][] = [
  ['a line break', 'tok-secret\r\nX-Injected: 1'],
  ['a NUL', 'tok-secret\u0000'],
  ['text beyond ASCII', 'tok-secret-令牌'],
  ['40,000 characters', 'tok-secret-' + 'a'.repeat(40_000)],
];

for (const [what, accessToken] of UNSAFE_TOKENS) {
  test(`a token refresh answering an access token with ${what} is a failed refresh: one sign-in, nothing logged, the next call works`, async ({
    page,
    service,
  }) => {
    await openHarness(page, service, { wholeLogLines: true });
    const row = await firstMemberRow(page);
    await serviceFault(service, {
      path: '/memberSend/startChatApp',
      errno: '1010',
      error: '登录已过期',
    });
    const data = { accessToken, refreshToken: 'rt-new', webToken: 'wt-new' };
    await serviceFault(service, {
      path: '/user/refreshToken',
      rawBody: JSON.stringify({ errno: '0', error: '', data }),
    });
    await row.click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openHostPage'))
      .toEqual([SIGN_IN]);
    await expect(phone(page).getByText('加载中')).toHaveCount(0);
    await row.click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openHostPage'))
      .toHaveLength(2);
    const calls = await hostCalls(page);
    const [, chat] = calls.filter((call) => call.method === 'openHostPage');
    expect((chat.args as { url: string }).url).toMatch(/^qxs:\/\/native\/chat/);
    expect(calls.filter((call) => call.method === 'refreshToken')).toEqual([]);
    const logs = await harnessLogs(page);
    expect(logs.filter((line) => line.includes('tok-secret'))).toEqual([]);
  });
}
