import type { Page } from '@playwright/test';
import { seedAccounts } from '../../server/seed/accounts';
import type { RunningService } from '../../server/service';
import {
  HOST_APP_ID,
  expect,
  hostRecordFor,
  openHarness,
  phone,
  serviceFault,
  serviceRequests,
  test,
} from '../fixtures';
import { button, field, shown } from '../screen';

const searchField = (page: Page) => field(page, '搜索店员姓名、手机号');

/** The staff list requests the service received: full loads, or searches by keyword. */
async function listRequests(service: RunningService) {
  const bodies = (await serviceRequests(service))
    .filter((request) => request.path === '/assistant/getlist')
    .map((request) => (request.body ?? {}) as { keyword?: string });
  return {
    loads: bodies.filter((body) => body.keyword === undefined).length,
    keywords: bodies.flatMap((body) => (body.keyword === undefined ? [] : [body.keyword])),
  };
}

/** Signs in as the shop manager and opens "店员管理" from the personal tab. */
async function openStaff(page: Page, service: RunningService) {
  await openHarness(page, service, {
    appId: HOST_APP_ID,
    userRecord: hostRecordFor(seedAccounts.manager),
  });
  await phone(page).getByRole('tab').nth(1).click();
  await shown(page, '店员管理').click();
  await expect(button(page, '吴佳怡')).toBeVisible();
}

test('searching: a match, no match, the bare header, and "取消" back to the full list', async ({
  page,
  service,
}) => {
  await openStaff(page, service);
  await expect(button(page, '添加店员')).toBeVisible();
  await searchField(page).click();
  await expect(button(page, '取消')).toBeVisible();
  await expect(button(page, '添加店员')).toHaveCount(0);
  await expect(shown(page, '所有店员')).toBeVisible();
  await expect(button(page, '吴佳怡')).toHaveCount(0);

  await searchField(page).pressSequentially('思远');
  await expect(button(page, '王思远')).toBeVisible();
  await expect(
    phone(page)
      .getByTestId(/^employee-row-/)
      .filter({ visible: true }),
  ).toHaveCount(1);

  await searchField(page).fill('没有这个人');
  await expect(shown(page, '没有找到相关结果！\n请输入店员完整名称。')).toBeVisible();
  await expect(shown(page, '暂无店员')).toHaveCount(0);
  await searchField(page).fill('');
  await expect(shown(page, '所有店员')).toBeVisible();
  await expect(
    phone(page)
      .getByTestId(/^employee-row-/)
      .filter({ visible: true }),
  ).toHaveCount(0);

  await searchField(page).fill('1381234000');
  await expect(button(page, '赵一鸣')).toBeVisible();
  await button(page, '取消').click();
  await expect(searchField(page)).toHaveValue('');
  await expect(button(page, '取消')).toHaveCount(0);
  await expect(button(page, '林晓禾')).toBeVisible();
  await expect(button(page, '添加店员')).toBeVisible();
  const requests = await listRequests(service);
  expect(requests.loads).toBe(1);
  expect(requests.keywords).toEqual(expect.arrayContaining(['思远', '没有这个人', '1381234000']));
});

test('a tapped search result opens that member; the list reloads on the way back', async ({
  page,
  service,
}) => {
  await openStaff(page, service);
  await searchField(page).click();
  await searchField(page).fill('吴');
  await expect(button(page, '林晓禾')).toHaveCount(0);
  await button(page, '吴佳怡').tap();
  await expect(shown(page, '店员信息')).toBeVisible();
  await expect(shown(page, '13812340011')).toBeVisible();
  await button(page, '返回').click();
  await expect(button(page, '林晓禾')).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
  expect((await listRequests(service)).loads).toBe(2);
});

test('the own row reads "我自己" and opens nothing', async ({ page, service }) => {
  await openStaff(page, service);
  const own = button(page, seedAccounts.manager.name);
  await expect(own).toContainText('我自己');
  await expect(own).toBeDisabled();
  await expect(own.getByTestId('employee-arrow')).toHaveCount(0);
  await expect(own.getByTestId('employee-manager-badge')).toBeVisible();
});

test('adding a member: the checks in order, cancel sends nothing, confirm adds and closes', async ({
  page,
  service,
}) => {
  await openStaff(page, service);
  await button(page, '添加店员').click();
  const mobile = field(page, '手机号');
  const add = button(page, '添加店员');

  await add.click();
  await expect(shown(page, '请正确填写手机号')).toBeVisible();
  await mobile.pressSequentially('13a7000000');
  await expect(mobile).toHaveValue('137000000');
  await mobile.pressSequentially('0');
  await add.click();
  await expect(shown(page, '请正确填写手机号')).toBeVisible();
  await mobile.fill('137000000012');
  await expect(mobile).toHaveValue('13700000001');
  await field(page, '姓名').fill('  ');
  await add.click();
  await expect(shown(page, '请正确填写姓名')).toBeVisible();

  await field(page, '姓名').fill(' 新店员 ');
  await field(page, '工号').pressSequentially('1234567');
  await expect(field(page, '工号')).toHaveValue('123456');
  await add.click();
  await expect(shown(page, '确认添加该店员吗？')).toBeVisible();
  await button(page, '取消').click();
  await expect(shown(page, '确认添加该店员吗？')).toHaveCount(0);
  const adds = async () =>
    (await serviceRequests(service)).filter((request) => request.path === '/assistant/new');
  expect(await adds()).toHaveLength(0);

  // Slow enough for the loading mask to show: the page still closes, and the mask goes with it.
  await serviceFault(service, { path: '/assistant/new', delayMs: 800 });
  await add.click();
  await button(page, '确认').click();
  await expect(shown(page, '加载中')).toBeVisible();
  await expect(button(page, '新店员')).toBeVisible();
  await expect(shown(page, '加载中')).toHaveCount(0);
  await expect(field(page, '手机号')).toHaveCount(0);
  const sent = await adds();
  expect(sent.map((request) => request.body)).toEqual([
    { account: '13700000001', name: ' 新店员 ', workNo: '123456' },
  ]);
  expect((await listRequests(service)).loads).toBe(2);
});

test('an account the store has already shows the reason and keeps the form', async ({
  page,
  service,
}) => {
  await openStaff(page, service);
  await button(page, '添加店员').click();
  await field(page, '手机号').fill('13812340007');
  await field(page, '姓名').fill('王思远');
  await button(page, '添加店员').click();
  await button(page, '确认').click();
  await expect(shown(page, '该手机号已是本店店员')).toBeVisible();
  await expect(field(page, '手机号')).toHaveValue('13812340007');
  await expect(field(page, '姓名')).toHaveValue('王思远');
  const sent = (await serviceRequests(service)).filter((r) => r.path === '/assistant/new');
  expect(sent.map((request) => request.body)).toEqual([
    { account: '13812340007', name: '王思远', workNo: '' },
  ]);
});

test('freezing then unfreezing a member, each after its confirmation', async ({
  page,
  service,
}) => {
  await openStaff(page, service);
  await button(page, '王思远').click();
  await expect(shown(page, '正常')).toBeVisible();
  await expect(shown(page, '正常')).toHaveCSS('color', /^rgba\(0, 0, 0, 0\.45/);

  await button(page, '店员冻结').click();
  await expect(shown(page, '确定冻结')).toBeVisible();
  await expect(shown(page, '确认冻结该店员吗？')).toBeVisible();
  await button(page, '确认').click();
  await expect(shown(page, '已冻结')).toBeVisible();
  await expect(shown(page, '已冻结')).toHaveCSS('color', 'rgb(255, 103, 51)');
  await expect(button(page, '店员解冻')).toBeVisible();

  await button(page, '店员解冻').click();
  await expect(shown(page, '确定解冻')).toBeVisible();
  await button(page, '取消').click();
  await expect(shown(page, '已冻结')).toBeVisible();
  await button(page, '店员解冻').click();
  await button(page, '确认').click();
  await expect(shown(page, '正常')).toBeVisible();
  await expect(button(page, '店员冻结')).toBeVisible();

  const changes = (await serviceRequests(service)).filter((r) =>
    ['/assistant/frozen', '/assistant/unfrozen', '/assistant/getinfo'].includes(r.path),
  );
  expect(changes.map((r) => [r.path, r.body])).toEqual([
    ['/assistant/getinfo', { localId: '7' }],
    ['/assistant/frozen', { localId: '7' }],
    ['/assistant/getinfo', { localId: '7' }],
    ['/assistant/unfrozen', { localId: '7' }],
    ['/assistant/getinfo', { localId: '7' }],
  ]);
});

test('a deregistered member: "已注销", no state, a login time of "--" when never signed in', async ({
  page,
  service,
}) => {
  await openStaff(page, service);
  await button(page, '李泽宇').click();
  await expect(button(page, '已注销')).toBeDisabled();
  await expect(shown(page, '2026-06-30 17:20:00')).toBeVisible();
  await button(page, '返回').click();
  await button(page, '孙可欣').click();
  await expect(shown(page, '--')).toBeVisible();
});
