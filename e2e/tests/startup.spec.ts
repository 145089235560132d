import { DEMO_APP_ID, HOST_APP_ID, expect, hostCalls, openHarness, phone, test } from '../fixtures';

const hostRecord = JSON.stringify({
  userInfo: {
    userId: '61020488',
    accessToken: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    refreshToken: '8b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e',
    webToken: 'header.payload.signature',
    assistantInfo: {
      name: '周启明',
      storeName: '滨江店',
      partnerName: '青禾大药房',
      headImg: '',
      role: '2',
    },
  },
  platform: { env: '2', version: '3.4.0', udid: '0a1b2c3d4e5f6a7b' },
  config: { privacyUrl: 'https://p.example/privacy', userUrl: 'https://p.example/user' },
});

test('a host build asks the host for the user record and shows its store', async ({
  page,
  service,
}) => {
  await openHarness(page, service, { appId: HOST_APP_ID, userRecord: hostRecord });
  await expect(phone(page).getByText('青禾大药房(滨江店)').first()).toBeVisible();
  const calls = await hostCalls(page);
  expect(calls[0]).toEqual({ method: 'getUserInfo', args: null });
  await expect(page.getByTestId('session-state')).toHaveText('signed in');
});

test('the demo build takes its built-in record and never asks the host', async ({
  page,
  service,
}) => {
  await openHarness(page, service, { appId: DEMO_APP_ID });
  await expect(page.getByTestId('session-store')).toHaveText('测试连锁(测试门店)');
  expect((await hostCalls(page)).filter((call) => call.method === 'getUserInfo')).toEqual([]);
  await expect(page).toHaveTitle('青禾集');
});

test('a host without a user record leaves the module signed out but running', async ({
  page,
  service,
}) => {
  await openHarness(page, service, { appId: HOST_APP_ID, userRecord: null });
  await expect(page.getByTestId('session-state')).toHaveText('signed out');
  expect((await hostCalls(page)).map((call) => call.method)).toContain('getUserInfo');
});
