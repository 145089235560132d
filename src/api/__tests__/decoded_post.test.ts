/*
 * Checks the step between the posting pipeline and a page's callbacks, where an accepted answer is
 * decoded before it is handed on. Held posts let each case play the pipeline's part by calling
 * succeed or fail by hand, so no request is sent. An accepted answer that cannot be decoded goes
 * to the failure callback and is marked as undecoded, while an ordinary failure passes through
 * unmarked. The second half covers the per-object memory that keeps one answer from being decoded
 * twice.
 */
import { holdPosts } from '../../test_support/held_posts';
import { BaseApi } from '../base_api';
import { decodingOnce, isUndecodedAnswer, startDecodedPost } from '../decoded_post';
import type { Envelope } from '../envelope';

/** Decodes a text "data"; an answer without one cannot be decoded. */
const decodeN = (envelope: Envelope) =>
  typeof envelope.data === 'string' ? { n: envelope.data } : undefined;

/**
 * The posts must be held before the call starts, because held[0] is the request that
 * startDecodedPost has just made.
 */
function post(onFailure = jest.fn()) {
  const held = holdPosts();
  const onSuccess = jest.fn();
  startDecodedPost('/x', true, { k: 'v' }, decodeN, onSuccess, onFailure, { polled: true });
  return { call: held[0], onSuccess, onFailure };
}

afterEach(() => jest.restoreAllMocks());

describe('startDecodedPost', () => {
  it('posts through the pipeline with its path, toast flag, parameters and options', () => {
    holdPosts();
    startDecodedPost('/x', 'refusals', { k: 'v' }, decodeN, jest.fn(), jest.fn(), {
      polled: true,
    });
    expect(jest.mocked(BaseApi.post).mock.calls).toEqual([
      ['/x', 'refusals', { k: 'v' }, expect.any(Function), expect.any(Function), { polled: true }],
    ]);
  });

  it.each<[string, 'success' | 'failure', Envelope, boolean]>([
    ['an accepted answer it decodes', 'success', { errno: '0', error: '', data: '7' }, false],
    ['an accepted answer without the data', 'failure', { errno: '0', error: '' }, true],
  ])('hands %s to the %s callback', (_case, callback, envelope, undecoded) => {
    const { call, onSuccess, onFailure } = post();
    call.succeed(envelope);
    expect(onSuccess.mock.calls).toEqual(callback === 'success' ? [[{ n: '7' }]] : []);
    expect(onFailure.mock.calls).toEqual(callback === 'failure' ? [[envelope]] : []);
    // The very answer, not a copy: the pipeline may hand a polled answer over again.
    expect(onFailure.mock.calls.every(([sent]) => sent === envelope)).toBe(true);
    // An undecoded answer still carries errno '0', so this mark, not the code, tells it from a
    // refusal.
    expect(isUndecodedAnswer(envelope)).toBe(undecoded);
  });

  it.each<Envelope>([
    { errno: '2002', error: '订单不存在' },
    { errno: -1, error: '未知错误' },
  ])('hands the failure %j on as it came', (envelope) => {
    const { call, onSuccess, onFailure } = post();
    call.fail(envelope);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure.mock.calls).toEqual([[envelope]]);
    expect(isUndecodedAnswer(envelope)).toBe(false);
  });

  it('keeps a failure callback that throws on an undecoded answer from reaching the pipeline', () => {
    const onFailure = jest.fn(() => {
      throw new Error('a page failed');
    });
    const { call } = post(onFailure);
    // The throw comes from the page's callback inside the pipeline's success call, so it must stop
    // there; the count below proves the callback did run.
    expect(() => call.succeed({ errno: '0', error: '' })).not.toThrow();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('decodingOnce', () => {
  it('decodes each answer object once and hands the very same value for it again', () => {
    const decode = jest.fn(decodeN);
    const once = decodingOnce(decode);
    const answer: Envelope = { errno: '0', error: '', data: '7' };
    const first = once(answer);
    expect(once(answer)).toBe(first);
    // The copy has equal content but is another object, so it is decoded afresh: the memory goes
    // by identity.
    expect(once({ ...answer })).not.toBe(first);
    expect(once({ errno: '0' })).toBeUndefined();
    // Four lookups make three decodes: the first answer, its copy and the one without data; only
    // the repeated lookup is free.
    expect(decode).toHaveBeenCalledTimes(3);
  });

  it('remembers an answer that cannot be decoded', () => {
    const decode = jest.fn(decodeN);
    const once = decodingOnce(decode);
    const answer: Envelope = { errno: '0' };
    expect([once(answer), once(answer)]).toEqual([undefined, undefined]);
    // An undefined result must count as remembered too, so a stored undefined may not be taken for
    // an answer not yet seen.
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
