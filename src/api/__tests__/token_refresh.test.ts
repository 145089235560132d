/** @jest-environment node */
import { seedAccounts } from '../../../server/seed/accounts';
import { UserInfo } from '../../userinfo';
import { BaseApi } from '../base_api';
import { hostRecord, logLines, settled, track, referenceService } from './service_fixture';

// The pipeline opens host links only; the module's pages stay out of it.

const fixture = referenceService();
const demo = seedAccounts.demo;
const PATH = '/order/list';
const PARAMS = { orderStatus: '1', limit: 10, page: 1 };
const LOCAL_FAILURE = { errno: -1, error: '未知错误' };

/** Tokens that cannot travel as an HTTP header value. */
const unsafeTokens: [string, string][] = [
  ['a line break', 'tok-1\r\nX-Injected: 1'],
  ['a NUL', 'tok-2\u0000'],
  ['text beyond ASCII', 'tok-令牌'],
  ['40,000 characters', 'tok-' + 'a'.repeat(40_000)],
];

/** A refresh answer with good tokens, but for those given. */
function refreshAnswer(tokens: Record<string, string>): string {
  const data = { accessToken: 'at-new', refreshToken: 'rt-new', webToken: 'wt-new', ...tokens };
  return JSON.stringify({ errno: '0', error: '', data });
}

async function post(params: Record<string, unknown> = PARAMS) {
  const caller = track();
  await BaseApi.post(PATH, true, params, caller.onSuccess, caller.onFailure);
  return caller;
}

const paths = async () => (await fixture.requests()).map((request) => request.path);

describe('an expired access token', () => {
  it.each([
    ['"1009"', () => fixture.control('faults', { path: PATH, errno: '1009', error: '登录已过期' })],
    ['"1010"', () => fixture.control('expire')],
  ])('%s: new tokens, the same request again, and only its answer', async (_, expire) => {
    await expire();
    const caller = await post();
    await settled(() => caller.seen.length > 0);
    expect(caller.seen).toEqual([
      { callback: 'success', envelope: expect.objectContaining({ errno: '0' }) },
    ]);
    const session = UserInfo.shared;
    const tokens = {
      refreshToken: session.refreshToken,
      accessToken: session.accessToken,
      webToken: session.webToken,
    };
    expect(tokens.accessToken).not.toBe(demo.accessToken);
    expect(tokens.refreshToken).not.toBe(demo.refreshToken);
    expect(tokens.webToken).not.toBe(demo.webToken);
    const [refused, refresh, repeated] = await fixture.requests();
    expect([refused.path, refresh.path, repeated.path]).toEqual([PATH, '/user/refreshToken', PATH]);
    expect(refresh.body).toEqual({ refreshToken: demo.refreshToken });
    expect(repeated.headers).toMatchObject({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
    });
    expect(repeated.body).toEqual(PARAMS);
    expect(fixture.host.calls.filter((call) => call.method === 'refreshToken')).toEqual([
      { method: 'refreshToken', args: tokens },
    ]);
    expect(fixture.toasts).not.toHaveBeenCalled();
  });

  it('refreshes once for 20 requests refused together and answers each exactly once', async () => {
    await UserInfo.shared.checkLogin(() => {});
    await fixture.control('expire');
    const pages = Array.from({ length: 20 }, (_, index) => index + 1);
    const callers = await Promise.all(pages.map((page) => post({ ...PARAMS, limit: 1, page })));
    await settled(() => callers.every((caller) => caller.seen.length > 0), 10_000);
    callers.forEach((caller) =>
      expect(caller.seen.map((seen) => seen.callback)).toEqual(['success']),
    );
    const requests = await fixture.requests();
    expect(requests.filter((request) => request.path === '/user/refreshToken')).toHaveLength(1);
    expect(fixture.host.calls.filter((call) => call.method === 'refreshToken')).toHaveLength(1);
    expect(fixture.signIns()).toBe(0);
    const sentPages = requests
      .filter((request) => request.path === PATH)
      .map((request) => (request.body as { page: number }).page)
      .sort((a, b) => a - b);
    expect(sentPages).toEqual(pages.flatMap((page) => [page, page]));
  });

  it('never writes a token to the log or a toast', async () => {
    await fixture.control('expire');
    const refreshed = await post();
    await settled(() => refreshed.seen.length > 0);
    const session = UserInfo.shared;
    const tokens = [demo.accessToken, demo.refreshToken, demo.webToken];
    tokens.push(session.accessToken, session.refreshToken, session.webToken);
    await fixture.control('faults', { path: PATH, errno: '1013', error: '登录已失效' });
    const refused = await post();
    await settled(() => refused.seen.length > 0);
    const written = [...logLines(), ...fixture.toasts.mock.calls.map(([text]) => text)];
    expect(written).toContain('接口：' + fixture.service.url + PATH);
    expect(written.filter((line) => tokens.some((token) => line.includes(token)))).toEqual([]);
  });
});

describe('a failed refresh', () => {
  it.each([
    ['fails with status 500', { status: 500 }],
    ['answers without "data"', { rawBody: '{"errno":"0","error":""}' }],
    ['answers "0" without tokens', { rawBody: '{"errno":"0","error":"","data":{}}' }],
    [
      'answers an empty access token',
      {
        rawBody:
          '{"errno":"0","error":"","data":{"accessToken":"","refreshToken":"r","webToken":"w"}}',
      },
    ],
    ...unsafeTokens.map(([what, token]): [string, Record<string, unknown>] => [
      `answers an access token with ${what}`,
      { rawBody: refreshAnswer({ accessToken: token }) },
    ]),
    [
      'answers a refresh token with a line break',
      { rawBody: refreshAnswer({ refreshToken: 'tok-rt\nX-Injected: 1' }) },
    ],
    ['answers a web token beyond ASCII', { rawBody: refreshAnswer({ webToken: 'tok-wt-令牌' }) }],
    ['answers "1014"', { errno: '1014', error: '请重新登录' }],
    ['is itself refused with "1010"', { errno: '1010', error: '登录已过期' }],
  ])(
    'that %s ends the call quietly, signs out and opens the sign-in link once',
    async (_, fault) => {
      await fixture.control('expire');
      await fixture.control('faults', { path: '/user/refreshToken', ...fault });
      const caller = await post();
      await settled(() => caller.seen.length > 0);
      expect(caller.seen).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
      expect(fixture.signIns()).toBe(1);
      expect(fixture.toasts).not.toHaveBeenCalled();
      expect(await paths()).toEqual([PATH, '/user/refreshToken']);
      // No tokens reach the host; the session is signed out, so the next call asks the host again.
      expect(fixture.host.calls.filter((call) => call.method === 'refreshToken')).toEqual([]);
      expect(UserInfo.shared.accessToken).toBe('');
      const written = [...logLines(), ...fixture.toasts.mock.calls.map(([text]) => text)];
      expect(written.filter((line) => line.includes('tok-'))).toEqual([]);
    },
  );

  it('is a request refused again after a successful refresh: no second refresh', async () => {
    await fixture.control('faults', { path: PATH, errno: '1010', error: '登录已过期', count: 30 });
    const caller = await post();
    await settled(() => caller.seen.length > 0);
    expect(caller.seen).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    expect(await paths()).toEqual([PATH, '/user/refreshToken', PATH]);
    expect(fixture.host.calls.filter((call) => call.method === 'refreshToken')).toHaveLength(1);
    expect(fixture.signIns()).toBe(1);
  });
});

describe('a sign-in that is no longer valid', () => {
  it('opens the sign-in link once for many refusals, then takes up the new sign-in', async () => {
    await fixture.control('faults', { path: PATH, errno: '1013', error: '登录已失效', count: 3 });
    for (let poll = 0; poll < 3; poll++) {
      const caller = await post();
      await settled(() => caller.seen.length > 0);
      expect(caller.seen).toEqual([
        { callback: 'failure', envelope: expect.objectContaining({ errno: '1013' }) },
      ]);
    }
    expect(fixture.signIns()).toBe(1);
    expect(fixture.host.calls.filter((call) => call.method === 'getUserInfo')).toHaveLength(3);
    fixture.host.record = hostRecord(seedAccounts.manager);
    const signedInAgain = await post();
    await settled(() => signedInAgain.seen.length > 0);
    expect(signedInAgain.seen.map((seen) => seen.callback)).toEqual(['success']);
    expect(UserInfo.shared.accessToken).toBe(seedAccounts.manager.accessToken);
    expect(UserInfo.shared.pendingSignIn).toBeUndefined();
  });
});
