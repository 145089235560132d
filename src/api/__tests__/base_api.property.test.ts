/** @jest-environment node */
import fc from 'fast-check';
import { FUZZ_RUNS } from '../../test_support/fuzz_runs';
import { isJsonObject } from '../../utils/json_values';
import { NativeChannel } from '../../utils/native_channel';
import { QxAlert } from '../../utils/qx_alert';
import { QxNavigator } from '../../utils/qx_navigator';
import { BaseApi, type Envelope } from '../base_api';
import {
  type PipelineSession,
  type SessionTokens,
  handSessionToPipeline,
} from '../../pipeline_session';

/** One answer of the network: a status with a body, or a failed connection. */
type Reply = { status: number; body: string } | 'connection failed';

interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

/** An XMLHttpRequest that answers at once with the next scripted reply. */
class InstantRequest {
  static replies: Reply[] = [];
  static sent: SentRequest[] = [];
  readonly HEADERS_RECEIVED = 2;
  readyState = 1;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload = { onload: null as (() => void) | null };
  private request: SentRequest = { url: '', headers: {} };

  open(_method: string, url: string): void {
    this.request.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.request.headers[name] = value;
  }
  getResponseHeader(): null {
    return null;
  }
  abort(): void {}

  send(): void {
    InstantRequest.sent.push(this.request);
    const reply = InstantRequest.replies.shift() ?? 'connection failed';
    queueMicrotask(() => {
      this.upload.onload?.();
      if (reply === 'connection failed') {
        this.onerror?.();
        return;
      }
      this.status = reply.status;
      this.responseText = reply.body;
      this.readyState = 4;
      this.onload?.();
    });
  }
}

/** A signed-in session that keeps whatever the pipeline stores. */
class Session implements PipelineSession {
  accessToken = 'at-held';
  refreshToken = 'rt-held';
  webToken = 'wt-held';
  version = '3.4.0';
  udid = 'abc123';
  env = '0';
  pendingSignIn: { refusedToken: string } | undefined = undefined;

  async checkLogin(callback: (ok: boolean) => void): Promise<boolean> {
    callback(true);
    return true;
  }
  storeTokens(tokens: SessionTokens): void {
    Object.assign(this, tokens);
  }
  signInRefused(token: string): void {
    if (token === this.accessToken) {
      this.accessToken = '';
    }
  }
}

const DECIMAL = /^[+-]?\d+$/;
const EXPIRED = [1009, 1010];
const SIGN_IN_INVALID = [1013, 1014];
const LOCAL_FAILURE = { errno: -1, error: '未知错误' };
const SIGN_IN_LINK = 'qxs://native/login/home';
const REFRESH_PATH = '/user/refreshToken';

const errnoValue = (errno: unknown) =>
  typeof errno === 'string' && DECIMAL.test(errno) ? Number.parseInt(errno, 10) : undefined;

/** "errno" in the forms a service or a broken proxy may send. */
const anyErrno = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('0', '00', '+0', '-0') },
  { weight: 2, arbitrary: fc.constantFrom('2002', '-1', '1013', '1014', '+1013', '01014') },
  { weight: 2, arbitrary: fc.integer({ min: -2000, max: 100_000 }).map(String) },
  fc.constantFrom(' 0', '0.0', '0x0', '1e0', ''),
  fc.string({ maxLength: 6 }),
  fc.constantFrom(0, 1013, -1, null, true),
  fc.jsonValue({ maxDepth: 1 }),
);
const expiredErrno = fc.constantFrom('1009', '1010', '+1009', '01010');
const notExpired = anyErrno.filter((errno) => !EXPIRED.includes(errnoValue(errno) ?? NaN));

/** An envelope with the given "errno" (now and then missing), any "error", any "data", extra keys. */
const envelope = (errno: fc.Arbitrary<unknown>) =>
  fc
    .tuple(
      fc.record(
        {
          errno,
          error: fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })),
          data: fc.jsonValue({ maxDepth: 3 }),
        },
        { requiredKeys: ['errno'] },
      ),
      fc.oneof({ weight: 6, arbitrary: fc.constant(true) }, fc.constant(false)),
      fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
    )
    .map(([known, withErrno, extra]) => {
      const answer: Envelope = { ...extra, ...known };
      if (!withErrno) {
        delete answer.errno;
      }
      return answer;
    });

/** Bodies: envelopes (whole or cut short), other JSON, any text. */
const body = (errno: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 12, arbitrary: envelope(errno).map((answer) => JSON.stringify(answer)) },
    envelope(errno)
      .map((answer) => JSON.stringify(answer))
      .chain((text) => fc.nat(text.length).map((cut) => text.slice(0, cut))),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string({ unit: 'binary' }),
  );

const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  fc.integer({ min: 200, max: 299 }),
  fc.integer({ min: 100, max: 599 }),
);
const reply = (errno: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> =>
  fc.oneof(
    { weight: 9, arbitrary: fc.record({ status, body: body(errno) }) },
    fc.constant('connection failed' as const),
  );

/** What an answer means to the pipeline: an envelope with its error number, or nothing usable. */
function readReply(answer: Reply): { envelope: Envelope; errno: number } | undefined {
  if (answer === 'connection failed' || answer.status < 200 || answer.status > 299) {
    return undefined;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer.body);
  } catch {
    return undefined;
  }
  const errno = isJsonObject(decoded) ? errnoValue(decoded.errno) : undefined;
  return errno === undefined ? undefined : { envelope: decoded as Envelope, errno };
}

/** How a call ends for its caller. */
type Ending = { callback: 'success' | 'failure'; envelope: unknown };

/** The ending of a call answered by `answer`, sign-ins that answer asks for aside. */
function endingOf(answer: Reply): Ending {
  const read = readReply(answer);
  if (read === undefined) {
    return { callback: 'failure', envelope: LOCAL_FAILURE };
  }
  return { callback: read.errno === 0 ? 'success' : 'failure', envelope: read.envelope };
}

/** A token that can be sent as a header value: 1 to 4096 visible ASCII characters. */
const HEADER_TOKEN = /^[!-~]{1,4096}$/;

/** The three tokens of a refresh answer, when it carries three that can be sent as headers. */
function newTokens(answer: Reply): SessionTokens | undefined {
  const read = readReply(answer);
  const data = read?.errno === 0 ? read.envelope.data : undefined;
  if (!isJsonObject(data)) {
    return undefined;
  }
  const { refreshToken, accessToken, webToken } = data;
  const tokens = [refreshToken, accessToken, webToken];
  return tokens.every((token) => typeof token === 'string' && HEADER_TOKEN.test(token))
    ? ({ refreshToken, accessToken, webToken } as SessionTokens)
    : undefined;
}

let session: Session;
const endings: Ending[] = [];
const signIns = () =>
  jest.mocked(QxNavigator.push).mock.calls.filter(([link]) => link === SIGN_IN_LINK).length;

beforeAll(() => {
  global.XMLHttpRequest = InstantRequest as unknown as typeof XMLHttpRequest;
  jest.spyOn(QxNavigator, 'push').mockResolvedValue('handled');
  jest.spyOn(QxAlert, 'showToast').mockImplementation(() => {});
  jest.spyOn(NativeChannel, 'refreshToken').mockResolvedValue(undefined);
});

/** Posts one call through the pipeline against the scripted replies and waits until all is done. */
async function call(replies: Reply[], showToast: boolean): Promise<void> {
  session = new Session();
  handSessionToPipeline(session);
  InstantRequest.replies = replies;
  InstantRequest.sent = [];
  endings.length = 0;
  jest.mocked(QxNavigator.push).mockClear();
  jest.mocked(QxAlert.showToast).mockClear();
  jest.mocked(NativeChannel.refreshToken).mockClear();
  await BaseApi.post(
    '/order/list',
    showToast,
    { page: 1 },
    (answer) => endings.push({ callback: 'success', envelope: answer }),
    (answer) => endings.push({ callback: 'failure', envelope: answer }),
  );
  // The scripted replies come on microtasks: all of them have run before the next macrotask.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('BaseApi.post on any answer', () => {
  it('ends with exactly one callback: success only for an "errno" of decimal value 0, failure with the server’s envelope or exactly {"errno": -1, "error": "未知错误"}; 1013/1014 open the sign-in page; toasts only with showToast', async () => {
    await fc.assert(
      fc.asyncProperty(reply(notExpired), fc.boolean(), async (answer, showToast) => {
        await call([answer], showToast);
        expect(endings).toEqual([endingOf(answer)]);
        const errno = readReply(answer)?.errno ?? NaN;
        expect(signIns()).toBe(SIGN_IN_INVALID.includes(errno) ? 1 : 0);
        expect(InstantRequest.sent).toHaveLength(1);
        if (!showToast) {
          expect(QxAlert.showToast).not.toHaveBeenCalled();
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('after "errno" 1009/1010 ends with exactly one callback, for the request sent again with the refresh’s three new tokens; a failed refresh, or a repeat refused again, ends with the local envelope and opens the sign-in page', async () => {
    const refreshAnswer = fc.oneof(
      {
        weight: 3,
        arbitrary: fc.record({
          status: fc.constant(200),
          body: fc
            .record({
              refreshToken: fc.oneof(
                { weight: 3, arbitrary: fc.string({ minLength: 1 }) },
                fc.jsonValue({ maxDepth: 0 }),
              ),
              accessToken: fc.oneof(
                { weight: 3, arbitrary: fc.string() },
                fc.string({ unit: 'binary', maxLength: 8 }),
                fc.constantFrom('a'.repeat(4096), 'a'.repeat(4097)),
              ),
              webToken: fc.string({ minLength: 1 }),
            })
            .map((data) => JSON.stringify({ errno: '0', error: '', data })),
        }),
      },
      reply(anyErrno),
    );
    const refusedReply = fc.record({
      status: fc.integer({ min: 200, max: 299 }),
      body: fc
        .tuple(envelope(anyErrno), expiredErrno)
        .map(([answer, errno]) => JSON.stringify({ ...answer, errno })),
    });
    await fc.assert(
      fc.asyncProperty(
        refusedReply,
        refreshAnswer,
        reply(fc.oneof(anyErrno, expiredErrno)),
        fc.boolean(),
        async (refused, refresh, repeat, showToast) => {
          await call([refused, refresh, repeat], showToast);
          const tokens = newTokens(refresh);
          const repeated = tokens ? readReply(repeat) : undefined;
          const refusedAgain = repeated !== undefined && EXPIRED.includes(repeated.errno);
          if (!tokens || refusedAgain) {
            expect(endings).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
          } else {
            expect(endings).toEqual([endingOf(repeat)]);
          }
          const sentTo = InstantRequest.sent.map((request) => new URL(request.url).pathname);
          expect(sentTo).toEqual(
            tokens ? ['/order/list', REFRESH_PATH, '/order/list'] : ['/order/list', REFRESH_PATH],
          );
          if (tokens) {
            expect(InstantRequest.sent[2].headers).toMatchObject({
              accessToken: tokens.accessToken,
              refreshToken: tokens.refreshToken,
            });
            expect(NativeChannel.refreshToken).toHaveBeenCalledWith(tokens);
          }
          const invalid = repeated !== undefined && SIGN_IN_INVALID.includes(repeated.errno);
          expect(signIns()).toBe(!tokens || refusedAgain || invalid ? 1 : 0);
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});
