/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { call, control, headersFor } from './client';

interface StaffRow {
  localId: string;
  name: string;
  isSelf: string;
  status: string;
  loginAt: string;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => control(service.url, 'reset'));

const manager = headersFor(seedAccounts.manager);
const clerk = headersFor(seedAccounts.clerk);

const staffList = async (body: Record<string, string> = {}, headers = manager) =>
  (await call<{ body: StaffRow[] }>(service.url, '/assistant/getlist', body, headers)).data.body;

it('lists the store staff with the caller marked as self, and searches them', async () => {
  const all = await staffList();
  const ids = all.map((row) => row.localId);
  expect(ids).toEqual(expect.arrayContaining(['4', '5', '6']));
  expect(all.filter((row) => row.isSelf === '1').map((row) => row.localId)).toEqual(['5']);
  expect((await staffList({ keyword: '陈雨' })).map((row) => row.localId)).toEqual(['6']);
  expect((await staffList({ keyword: '13912345678' })).map((row) => row.localId)).toEqual(['4']);
  expect((await staffList({ keyword: '0009' })).map((row) => row.localId)).toEqual(['9']);
  expect((await staffList({ keyword: '思远' })).map((row) => row.localId)).toEqual(['7']);
  expect(await staffList({ keyword: '没有这个人' })).toEqual([]);
});

const STAFF_KEYS = [
  'isSelf',
  'localId',
  'account',
  'mobile',
  'name',
  'headImg',
  'role',
  'roleText',
  'status',
  'loginAt',
  'assistantId',
  'memberId',
  'pinyin',
  'storeOrganId',
  'storeName',
  'partnerOrganId',
  'partnerName',
  'workNo',
  'profile',
  'statusText',
  'roleName',
];

it('gives every login time as "YYYY-MM-DD hh:mm:ss", or "" for never', async () => {
  for (const row of await staffList()) {
    expect(row.loginAt).toMatch(/^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})?$/);
  }
});

it.each([
  ['the signed-in manager', '5', { isSelf: '1', role: '2', status: '1' }],
  ['an active clerk without avatar', '7', { status: '1', headImg: '' }],
  ['a frozen member', '8', { status: '0', statusText: '已冻结' }],
  ['a member who never signed in', '9', { status: '1', loginAt: '' }],
  ['a deregistered member', '10', { status: '-1' }],
])('describes %s with every staff field as text', async (_case, localId, expected) => {
  const info = await call<Record<string, unknown>>(
    service.url,
    '/assistant/getinfo',
    { localId },
    manager,
  );
  STAFF_KEYS.forEach((key) => expect(typeof info.data[key]).toBe('string'));
  expect(info.data).toMatchObject({ localId, ...expected });
  expect(await staffList()).toContainEqual(expect.objectContaining({ localId, ...expected }));
});

it('keeps a frozen member frozen until unfrozen', async () => {
  const freeze = await call(service.url, '/assistant/frozen', { localId: '6' }, manager);
  expect(freeze.errno).toBe('0');
  const info = await call<StaffRow>(service.url, '/assistant/getinfo', { localId: '6' }, manager);
  expect(info.data.status).toBe('0');
  expect((await staffList()).find((row) => row.localId === '6')?.status).toBe('0');
  expect((await call(service.url, '/assistant/frozen', { localId: '6' }, manager)).errno).not.toBe(
    '0',
  );

  expect((await call(service.url, '/assistant/unfrozen', { localId: '6' }, manager)).errno).toBe(
    '0',
  );
  expect((await staffList()).find((row) => row.localId === '6')?.status).toBe('1');
});

it.each([
  ['/assistant/new', { account: '13700000001', name: '新店员', workNo: '' }],
  ['/assistant/frozen', { localId: '7' }],
  ['/assistant/unfrozen', { localId: '8' }],
])('only a shop manager may call %s', async (path, body) => {
  const answer = await call(service.url, path, body, clerk);
  expect(answer.errno).not.toBe('0');
  expect(answer.error).not.toBe('');
});

describe('adding staff', () => {
  it.each([
    ['a short mobile', { account: '1370000000', name: '甲', workNo: '' }],
    ['an empty name', { account: '13700000001', name: '  ', workNo: '' }],
    ['a letter work number', { account: '13700000001', name: '甲', workNo: '12a' }],
    ['a taken mobile', { account: seedAccounts.clerk.mobile, name: '甲', workNo: '' }],
  ])('refuses %s with a reason', async (_case, body) => {
    const answer = await call(service.url, '/assistant/new', body, manager);
    expect(answer.errno).not.toBe('0');
    expect(answer.error).not.toBe('');
  });

  it('refuses an account the store already has, with the reason in Chinese', async () => {
    const body = { account: '13700000001', name: '新店员', workNo: '' };
    expect((await call(service.url, '/assistant/new', body, manager)).errno).toBe('0');
    const again = await call(service.url, '/assistant/new', { ...body, name: '另一人' }, manager);
    expect(again).toMatchObject({ errno: '2003', error: '该手机号已是本店店员' });
    expect((await staffList({ keyword: '13700000001' })).map((row) => row.name)).toEqual([
      '新店员',
    ]);
  });

  it('lists a new member as an active clerk', async () => {
    const body = { account: '13700000001', name: ' 新店员 ', workNo: '' };
    const added = await call<{ localId: string }>(service.url, '/assistant/new', body, manager);
    expect(added.errno).toBe('0');
    const row = (await staffList()).find((r) => r.localId === added.data.localId);
    expect(row).toMatchObject({ name: '新店员', status: '1', isSelf: '0' });
  });
});
