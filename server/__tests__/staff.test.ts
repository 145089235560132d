/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { call, control, headersFor } from './client';

interface StaffRow {
  localId: string;
  name: string;
  isSelf: string;
  status: string;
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
  expect(await staffList({ keyword: '没有这个人' })).toEqual([]);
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

  it('lists a new member as an active clerk', async () => {
    const body = { account: '13700000001', name: ' 新店员 ', workNo: '' };
    const added = await call<{ localId: string }>(service.url, '/assistant/new', body, manager);
    expect(added.errno).toBe('0');
    const row = (await staffList()).find((r) => r.localId === added.data.localId);
    expect(row).toMatchObject({ name: '新店员', status: '1', isSelf: '0' });
  });
});
