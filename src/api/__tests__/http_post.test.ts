/*
 * Checks how a post ends: with an answer, a bad status, a broken connection or one of two
 * time-outs. A scripted XMLHttpRequest replaces the global one and plays timed network events on a
 * fake clock, so limits of 10 and 20 seconds are tested without waiting. The script has to be set
 * before postJson is called, because send schedules its steps. The last cases cover conditional
 * requests, where a 412 is an answer and not a failure.
 */
import { postJson } from '../http_post';
import { RequestFailure } from '../request_failure';

/**
 * The field "at" counts milliseconds from send, not from the step before.
 */
type Step =
  | { at: number; event: 'sent' | 'uploaded' | 'headers' | 'error' }
  | { at: number; event: 'answer'; status: number };

/** An XMLHttpRequest that plays a script of network events on Jest's fake clock. */
class ScriptedRequest {
  /**
   * The script is static because postJson creates the request itself, leaving a test no instance
   * to configure beforehand.
   */
  static script: Step[] = [];
  /**
   * Set on send, so a test can look at the headers of the request that went out last.
   */
  static latest: ScriptedRequest | undefined;
  readonly HEADERS_RECEIVED = 2;
  readyState = 1;
  status = 0;
  responseText = '';
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload = {
    onload: null as (() => void) | null,
    onprogress: null as
      ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null,
  };

  readonly sentHeaders: Record<string, string> = {};
  open(): void {}
  setRequestHeader(name: string, value: string): void {
    this.sentHeaders[name] = value;
  }
  getResponseHeader(name: string): string | null {
    return name === 'ETag' ? '"t1"' : null;
  }
  abort(): void {
    this.aborted = true;
  }

  send(): void {
    ScriptedRequest.latest = this;
    for (const step of ScriptedRequest.script) {
      setTimeout(() => this.play(step), step.at);
    }
  }

  private play(step: Step): void {
    // Steps already scheduled keep their timers after an abort, so they are dropped here;
    // otherwise a late answer could still reach a request that has timed out.
    if (this.aborted) {
      return;
    }
    if (step.event === 'sent') {
      this.upload.onload?.();
    } else if (step.event === 'uploaded') {
      // loaded equal to total is what makes this event mean that the upload is complete.
      this.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 10 });
    } else if (step.event === 'headers') {
      this.readyState = 2;
      this.onreadystatechange?.();
    } else if (step.event === 'error') {
      this.onerror?.();
    } else if (step.event === 'answer') {
      this.status = step.status;
      this.responseText = '{"errno":"0"}';
      // Only onload is called for the answer; onreadystatechange fires in the headers step alone.
      this.readyState = 4;
      this.onload?.();
    }
  }
}

const TIMEOUTS = { connectMs: 10_000, receiveMs: 20_000 };

async function outcome(
  script: Step[],
  ifNoneMatch?: string,
): Promise<{ at: number; result: string }> {
  ScriptedRequest.script = script;
  const started = Date.now();
  let settled: string | undefined;
  // Both outcomes are flattened to one text, so a success such as '200 {"errno":"0"} "t1"' and a
  // failure kind such as 'badStatus' fit the same column.
  postJson('http://service/path', {}, '{}', TIMEOUTS, ifNoneMatch).then(
    ({ status, text, entityTag }) => (settled = `${status} ${text} ${entityTag}`),
    (failure: RequestFailure) => (settled = failure.kind),
  );
  while (settled === undefined) {
    // Time moves in steps of 500 ms and is read after a step, so an error at 200 ms is reported at
    // 500. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(500);
  }
  return { at: Date.now() - started, result: settled };
}

beforeEach(() => {
  jest.useFakeTimers();
  global.XMLHttpRequest = ScriptedRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => jest.useRealTimers());

describe('the two time-outs', () => {
  // The limits run one after the other, not together. Sent at 9 s, a request has beaten the 10 s
  // connect limit and may then wait until 29 s, so an answer at 28 s still counts. Sent at 100 ms
  // and silent, it times out at 20,100 ms, which the clock steps report as 20,500.
  it.each<[string, Step[], { at: number; result: string }]>([
    ['never sent: the connect time-out', [], { at: 10_000, result: 'connectTimeout' }],
    [
      'sent after 9 s, answered 19 s later',
      [
        { at: 9000, event: 'sent' },
        { at: 28_000, event: 'answer', status: 200 },
      ],
      { at: 28_000, result: '200 {"errno":"0"} "t1"' },
    ],
    [
      'sent at once, silent: the receive time-out 20 s after sending',
      [{ at: 100, event: 'sent' }],
      { at: 20_500, result: 'receiveTimeout' },
    ],
    [
      'upload progress complete counts as sent (React Native)',
      [{ at: 4000, event: 'uploaded' }],
      { at: 24_000, result: 'receiveTimeout' },
    ],
    [
      'headers count as sent; a body that never ends',
      [{ at: 3000, event: 'headers' }],
      { at: 23_000, result: 'receiveTimeout' },
    ],
    [
      'a status outside 200 to 299',
      [
        { at: 100, event: 'sent' },
        { at: 600, event: 'answer', status: 503 },
      ],
      { at: 1000, result: 'badStatus' },
    ],
    ['a refused connection', [{ at: 200, event: 'error' }], { at: 500, result: 'connection' }],
  ])('%s', async (_, script, expected) => {
    const { at, result } = await outcome(script);
    expect(result).toBe(expected.result);
    // The fake clock moves in half-second steps.
    expect(at).toBeGreaterThanOrEqual(expected.at);
    expect(at).toBeLessThanOrEqual(expected.at + 500);
  });
});

describe('a conditional request', () => {
  const answered412: Step[] = [{ at: 100, event: 'answer', status: 412 }];

  it('names the tag in If-None-Match and resolves with a 412 answer', async () => {
    expect((await outcome(answered412, '"t1"')).result).toBe('412 {"errno":"0"} "t1"');
    // No headers were passed in, so the exact match shows that the tag's header is the only one
    // postJson sets by itself.
    expect(ScriptedRequest.latest?.sentHeaders).toEqual({ 'If-None-Match': '"t1"' });
  });

  it('is the only one a 412 answers', async () => {
    // The same 412 without a tag fails like any other status outside 200 to 299.
    expect((await outcome(answered412)).result).toBe('badStatus');
  });
});
