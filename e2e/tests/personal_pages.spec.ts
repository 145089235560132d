import { type Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import {
  HOST_APP_ID,
  expect,
  hostCalls,
  hostRecordFor,
  openHarness,
  phone,
  test,
} from '../fixtures';
import { button } from '../screen';

async function openPersonalHome(page: Page) {
  await phone(page).getByRole('tab', { name: '我的', exact: true }).click();
}

async function hostPages(page: Page): Promise<unknown[]> {
  return (await hostCalls(page))
    .filter((call) => call.method === 'openHostPage')
    .map((call) => call.args);
}

test('personal info shows the profile the service has for the signed-in assistant', async ({
  page,
  service,
}) => {
  const manager = seedAccounts.manager;
  await openHarness(page, service, {
    appId: HOST_APP_ID,
    userRecord: hostRecordFor(manager),
  });
  await openPersonalHome(page);
  await button(page, '查看资料').click();
  const screen = phone(page);
  const shown = (text: string) => screen.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown('个人信息')).toBeVisible();
  await expect(shown(manager.name)).toBeVisible();
  await expect(shown(manager.mobile)).toBeVisible();
  await expect(shown('男')).toBeVisible();
  await expect(screen.getByTestId('personal-info-gender-icon')).toBeVisible();
  await expect(screen.getByTestId('personal-info-avatar')).toHaveAttribute(
    'src',
    new RegExp(`/static/${manager.avatarFile}$`),
  );
});

test('signing out asks first: cancel sends nothing, confirm hands the sign-in link to the host', async ({
  page,
  service,
}) => {
  await openHarness(page, service);
  await openPersonalHome(page);
  await button(page, '设置').click();
  const dialog = phone(page).getByText('是否退出登录', { exact: true });

  await button(page, '退出登录').click();
  await expect(dialog).toBeVisible();
  await phone(page).getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await hostPages(page)).toEqual([]);

  await button(page, '退出登录').click();
  await phone(page).getByText('退出', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => hostPages(page)).toEqual([{ url: 'qxs://native/login/home' }]);
  await expect(page.getByTestId('session-state')).toHaveText('signed in');
  await expect(phone(page).getByText('基础设置', { exact: true })).toBeVisible();
});

test('"清除缓存" toasts, and About shows the version and opens the session’s two addresses', async ({
  page,
  service,
}) => {
  const record = JSON.parse(hostRecordFor(seedAccounts.demo)) as {
    platform: { version: string };
    config: { userUrl: string; privacyUrl: string };
  };
  record.platform.version = '2.3.4';
  record.config = {
    userUrl: `${service.url}/static/help.html#user`,
    privacyUrl: `${service.url}/static/help.html#privacy`,
  };
  await openHarness(page, service, { appId: HOST_APP_ID, userRecord: JSON.stringify(record) });
  await openPersonalHome(page);
  await button(page, '设置').click();
  await button(page, '清除缓存').click();
  await expect(phone(page).getByText('已清除缓存', { exact: true })).toBeVisible();

  await button(page, '关于青禾集').click();
  await expect(phone(page).getByText('2.3.4', { exact: true })).toBeVisible();
  await button(page, '青禾集用户使用协议').click();
  await expect.poll(() => hostPages(page)).toEqual([{ url: record.config.userUrl }]);
  await button(page, '澄溪隐私权政策').click();
  await expect
    .poll(() => hostPages(page))
    .toEqual([{ url: record.config.userUrl }, { url: record.config.privacyUrl }]);
});
