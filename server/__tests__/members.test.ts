/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { MEMBER_MESSAGE_INTERVAL_MS } from '../store/memberBook';
import { call, control } from './client';

interface ChatRow {
  memberId: string;
  unReadCount: string;
  lastTalkAt: string;
  msgType: string;
}
interface ChatList {
  body: ChatRow[];
  unReadCount: string;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  await control(service.url, 'reset');
  await control(service.url, 'clock', { frozen: true });
});

const chatList = async () => (await call<ChatList>(service.url, '/assistant/chatlist')).data;
const count = (row: ChatRow) => Number(row.unReadCount || '0');
const total = (list: ChatList) => list.body.reduce((sum, row) => sum + count(row), 0);

it('covers every preview type and reports the unread total as the sum', async () => {
  const list = await chatList();
  expect(list.body.length).toBeGreaterThanOrEqual(10);
  const types = new Set(list.body.map((row) => row.msgType));
  [
    'TEXT',
    'PICTURE',
    'AUDIO',
    'VIDEO',
    'LOCATION',
    'NOTIFICATION',
    'FILE',
    'TIPS',
    'CUSTOM',
  ].forEach((type) => expect(types).toContain(type));
  expect(list.unReadCount).toBe(String(total(list)));
});

it('delivers new messages as the clock moves on, newest conversation first', async () => {
  const before = await chatList();
  await control(service.url, 'clock', { advanceMs: MEMBER_MESSAGE_INTERVAL_MS - 1000 });
  expect(await chatList()).toEqual(before);

  await control(service.url, 'clock', { advanceMs: 2 * MEMBER_MESSAGE_INTERVAL_MS + 1000 });
  const after = await chatList();
  expect(Number(after.unReadCount)).toBe(Number(before.unReadCount) + 3);
  expect(after.unReadCount).toBe(String(total(after)));
  expect(after.body[0].memberId).not.toBe(before.body[0].memberId);
  expect(after.body[0].lastTalkAt).not.toBe(before.body[0].lastTalkAt);
});

it('opens a chat with a host link and clears that member’s unread count', async () => {
  const before = await chatList();
  const member = before.body.find((row) => count(row) > 0) as ChatRow;
  const start = await call<{ link: string }>(service.url, '/memberSend/startChatApp', {
    fromMemberId: seedAccounts.demo.userId,
    fromType: '1',
    toMemberId: member.memberId,
    toType: '2',
  });
  expect(start.data.link).toMatch(new RegExp(`^qxs://native/chat\\?memberId=${member.memberId}`));
  const after = await chatList();
  expect(after.body.find((row) => row.memberId === member.memberId)?.unReadCount).toBe('0');
  expect(Number(after.unReadCount)).toBe(Number(before.unReadCount) - count(member));
});

it.each([
  ['another caller', { fromMemberId: seedAccounts.manager.userId }],
  ['an unknown member', { toMemberId: '1' }],
  ['a wrong type', { toType: '1' }],
])('refuses to open a chat for %s', async (_case, change) => {
  const body = {
    fromMemberId: seedAccounts.demo.userId,
    fromType: '1',
    toMemberId: '80010001',
    toType: '2',
  };
  const answer = await call(service.url, '/memberSend/startChatApp', { ...body, ...change });
  expect(answer.errno).not.toBe('0');
  expect(answer.error).not.toBe('');
});
