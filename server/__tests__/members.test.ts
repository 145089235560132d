/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { MEMBER_MESSAGE_INTERVAL_MS } from '../store/memberBook';
import { type Answer, call, control, headersFor } from './client';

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

describe('the chat list answered conditionally', () => {
  const post = (headers: Record<string, string> = {}) =>
    fetch(`${service.url}/assistant/chatlist`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', ...headersFor(), ...headers },
      body: '{}',
    });
  const tagOf = async () => {
    const answer = await post();
    expect(answer.status).toBe(200);
    return answer.headers.get('etag') ?? '';
  };

  it('tags an unchanged list alike and a list with a new message anew', async () => {
    const tag = await tagOf();
    expect(tag).toMatch(/^"[\w-]+"$/);
    expect(await tagOf()).toBe(tag);
    await control(service.url, 'clock', { advanceMs: MEMBER_MESSAGE_INTERVAL_MS });
    expect(await tagOf()).not.toBe(tag);
  });

  it.each([
    ['its own tag', (tag: string) => tag, 412],
    ['its tag as a weak one in a list', (tag: string) => `"other", W/${tag}`, 412],
    ['"*"', () => '*', 412],
    ['another tag', () => '"other"', 200],
  ])('answers a caller naming %s with HTTP %p', async (_case, ifNoneMatch, status) => {
    const tag = await tagOf();
    const answer = await post({ 'If-None-Match': ifNoneMatch(tag) });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('etag')).toBe(tag);
    if (status === 412) {
      expect(await answer.text()).toBe('');
      expect(answer.headers.get('content-length')).toBe('0');
    } else {
      expect(((await answer.json()) as Answer).errno).toBe('0');
    }
  });

  it('tags no refusal: an expired token is answered "1010" whatever the caller names', async () => {
    const tag = await tagOf();
    await control(service.url, 'expire');
    const answer = await post({ 'If-None-Match': tag });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('etag')).toBeNull();
    expect(((await answer.json()) as Answer).errno).toBe('1010');
  });
});
