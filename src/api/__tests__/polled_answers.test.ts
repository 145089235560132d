/** @jest-environment node */
import { BaseApi, type CallOptions, type Envelope } from '../base_api';
import { MemberApi } from '../member_api';
import { settled, track, referenceService } from './service_fixture';

const fixture = referenceService();
const PATH = '/assistant/chatlist';
const answer = (unReadCount: string) =>
  JSON.stringify({ errno: '0', error: '', data: { body: [{ memberId: '7' }], unReadCount } });

/** Posts through the pipeline and waits for its one envelope. */
async function post(options?: CallOptions, params: Record<string, unknown> = {}) {
  const caller = track();
  await BaseApi.post(PATH, false, params, caller.onSuccess, caller.onFailure, options);
  await settled(() => caller.seen.length > 0);
  const [{ callback, envelope }] = caller.seen as { callback: string; envelope: Envelope }[];
  expect(callback).toBe('success');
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
