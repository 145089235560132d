/*
 * Checks how the chat list and the chat link are read from an answer. The list keeps eight fields
 * per entry and fills in a name, an avatar and an unread count where they are missing or empty;
 * other gaps become empty texts. It gives undefined only when there is no usable "data" or "body",
 * while the link decoder falls back to ''.
 */
import { settings } from '../../settings';
import type { Envelope } from '../envelope';
import { decodeChatLink, decodeMemberList } from '../member_answers';

const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });

/**
 * The keys id, imGroupId and isUnRead are sent but not kept, so they are absent from the expected
 * row below.
 */
const entry = {
  id: '1080010001',
  imGroupId: 'im80010001',
  memberId: '80010001',
  name: '张阿姨',
  sex: '女',
  headImage: 'http://127.0.0.1/static/avatar_1.png',
  msgType: 'TEXT',
  content: '饭前还是饭后？',
  lastTalkAt: '10:02',
  unReadCount: '2',
  isUnRead: '1',
};
const row = {
  memberId: '80010001',
  name: '张阿姨',
  sex: '女',
  headImage: 'http://127.0.0.1/static/avatar_1.png',
  msgType: 'TEXT',
  content: '饭前还是饭后？',
  lastTalkAt: '10:02',
  unReadCount: '2',
};
/** A row without any key: the three that are filled in, and the empty text. */
const emptyRow = {
  memberId: '',
  name: '澄溪用户',
  sex: '',
  headImage: settings.defaultAvatarUrl,
  msgType: '',
  content: '',
  lastTalkAt: '',
  unReadCount: '0',
};

/**
 * Members are spread into plain objects so that only their own fields are compared; an undefined
 * list passes through as undefined.
 */
const decoded = (data: unknown) => {
  const list = decodeMemberList(answer(data));
  return list && { unReadCount: list.unReadCount, members: list.members.map((m) => ({ ...m })) };
};

describe('decodeMemberList', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'the eight fields of every entry, in the server order',
      [entry, { ...entry, memberId: '2' }],
      [row, { ...row, memberId: '2' }],
    ],
    [
      'an empty "name", "headImage" or "unReadCount" filled in',
      [{ ...entry, name: '', headImage: '', unReadCount: '' }],
      [{ ...row, name: '澄溪用户', headImage: settings.defaultAvatarUrl, unReadCount: '0' }],
    ],
    ['missing keys as empty or filled-in texts', [{}], [emptyRow]],
    [
      'numbers as their decimal text',
      [{ ...entry, memberId: 80010001, unReadCount: 7 }],
      [{ ...row, memberId: '80010001', unReadCount: '7' }],
    ],
    ['an entry that is not an object as one without keys', [null, 'x'], [emptyRow, emptyRow]],
    ['a "body" that is not a list as no rows', 'x', []],
    ['a "body" that is an object as no rows', {}, []],
  ])('reads %s', (_case, body, members) => {
    // The total is the service's own figure, not a sum: the first case has two rows with '2'
    // unread each, yet the total stays '3'.
    expect(decoded({ body, unReadCount: '3' })).toEqual({ unReadCount: '3', members });
  });

  // Unlike a row's count, which falls back to '0', a missing total stays the empty text.
  it.each([
    ['3', '3'],
    [120, '120'],
    [undefined, ''],
  ])('reads the unread total %p as %p', (unReadCount, text) => {
    expect(decoded({ body: [], unReadCount })?.unReadCount).toBe(text);
  });

  // A missing or null "body" makes the answer undecodable, whereas a "body" of the wrong type,
  // such as 'x' or {}, is read above as a list without rows.
  it.each<[string, Envelope]>([
    ['no "data"', { errno: '0', error: '' }],
    ['a "data" that is not an object', answer(['x'])],
    ['no "body"', answer({ unReadCount: '0' })],
    ['a null "body"', answer({ body: null, unReadCount: '0' })],
  ])('cannot decode an answer with %s', (_case, envelope) => {
    expect(decodeMemberList(envelope)).toBeUndefined();
  });
});

describe('decodeChatLink', () => {
  // A chat link has no undecodable case: without "data" the result is still a text, so a caller
  // has to check for ''.
  it.each<[string, Envelope, string]>([
    ['the link', answer({ link: 'qxs://native/chat?memberId=7' }), 'qxs://native/chat?memberId=7'],
    ['a number as its text', answer({ link: 7 }), '7'],
    ['no link as the empty text', answer({}), ''],
    ['no "data" as the empty text', { errno: '0', error: '' }, ''],
  ])('reads %s', (_case, envelope, link) => {
    expect(decodeChatLink(envelope)).toBe(link);
  });
});
