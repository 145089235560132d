/** @jest-environment node */
import { BaseApi, type CallOptions, type Envelope } from '../base_api';
import { MEMBER_MESSAGE_INTERVAL_MS } from '../../../server/store/memberBook';
import { MemberApi } from '../member_api';
import { settled, track, referenceService } from './service_fixture';

const fixture = referenceService();
const PATH = '/assistant/chatlist';
const answer = (unReadCount: string) =>
  JSON.stringify({ errno: '0', error: '', data: { body: [{ memberId: '7' }], unReadCount } });

/** Posts through the pipeline and waits for its one envelope, handed to `expected`. */
async function post(
  options?: CallOptions,
  params: Record<string, unknown> = {},
  expected = 'success',
) {
  const caller = track();
  await BaseApi.post(PATH, false, params, caller.onSuccess, caller.onFailure, options);
  await settled(() => caller.seen.length > 0);
  const [{ callback, envelope }] = caller.seen as { callback: string; envelope: Envelope }[];
  expect(callback).toBe(expected);
  return envelope;
}

/** The next answers of the list, one text each. */
async function answerWith(...texts: string[]) {
  for (const rawBody of texts) {
    await fixture.control('faults', { path: PATH, rawBody });
  }
}

describe('polled calls', () => {
  it('hand over the very envelope of the last answer when its text is the same', async () => {
    await answerWith(answer('1'), answer('1'), answer('2'), answer('2'));
    const first = await post({ polled: true });
    expect(await post({ polled: true })).toBe(first);
    const changed = await post({ polled: true });
    expect(changed).not.toBe(first);
    expect(changed).toEqual({
      errno: '0',
      error: '',
      data: { body: [{ memberId: '7' }], unReadCount: '2' },
    });
    expect(await post({ polled: true })).toBe(changed);
  });

  it('tell calls with other parameters apart', async () => {
    await answerWith(answer('1'), answer('1'));
    const first = await post({ polled: true }, { page: 1 });
    expect(await post({ polled: true }, { page: 2 })).not.toBe(first);
  });

  it('are the only ones: any other call reads every answer anew', async () => {
    await answerWith(answer('1'), answer('1'));
    const first = await post();
    const second = await post();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('hand the member list over as the very list decoded last time', async () => {
    await answerWith(answer('1'), answer('1'), answer('2'));
    const lists: unknown[] = [];
    const noted = (outcome: unknown) => lists.push(outcome);
    for (let load = 1; load <= 3; load += 1) {
      MemberApi.memberList({}, noted, noted);
      await settled(() => lists.length === load);
    }
    expect(lists[0]).toEqual(expect.objectContaining({ unReadCount: '1' }));
    expect(lists[1]).toBe(lists[0]);
    expect(lists[2]).toEqual(expect.objectContaining({ unReadCount: '2' }));
  });
});

describe('polled calls to a service that tags its answers', () => {
  const polled = { polled: true };
  let headers: jest.SpyInstance;
  /** The "If-None-Match" tags named since the test began. */
  const namedTags = () =>
    headers.mock.calls.filter(([name]) => name === 'If-None-Match').map(([, tag]) => tag);

  beforeEach(async () => {
    await fixture.control('clock', { frozen: true });
    headers = jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
  });
  afterEach(() => headers.mockRestore());

  it('name the last tag and get the very envelope until a message arrives', async () => {
    const first = await post(polled);
    expect(await post(polled)).toBe(first);
    await fixture.control('clock', { advanceMs: MEMBER_MESSAGE_INTERVAL_MS });
    const changed = await post(polled);
    expect(changed).not.toBe(first);
    expect(changed.data).not.toEqual(first.data);
    expect(await post(polled)).toBe(changed);
    // The first request had no tag to name.
    const [tag, sameTag, newTag, ...more] = namedTags();
    expect([tag, sameTag, more]).toEqual([expect.stringMatching(/^"[\w-]+"$/), tag, []]);
    expect(newTag).not.toBe(tag);
    expect(fixture.toasts).not.toHaveBeenCalled();
  });

  it('refresh an expired token and hand over the list the repeat brought', async () => {
    const first = await post(polled);
    await fixture.control('expire');
    const renewed = await post(polled);
    expect(renewed).toEqual(first);
    expect(fixture.signIns()).toBe(0);
    expect(fixture.host.calls.map(({ method }) => method)).toContain('refreshToken');
  });

  it('take a 412 that does not name the last tag for a failed request, shown to nobody', async () => {
    await post(polled);
    await fixture.control('faults', { path: PATH, status: 412 });
    expect(await post(polled, {}, 'failure')).toEqual({ errno: -1, error: '未知错误' });
    expect(fixture.toasts).not.toHaveBeenCalled();
  });
});
