/** @jest-environment node */
import { seedAccounts } from '../../../server/seed/accounts';
import { UserInfo } from '../../userinfo';
import { BaseApi } from '../base_api';
import { logLines, settled, track, referenceService } from './service_fixture';

// The pipeline opens host links only; the module's pages stay out of it.
jest.mock('../../routes/routes', () => ({ ROOT_ROUTE: '/', Routes: { has: () => false } }));

const fixture = referenceService();
const demo = seedAccounts.demo;
const PATH = '/order/list';
const PARAMS = { orderStatus: '1', limit: 10, page: 1 };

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

  it('refreshes each of 20 refused requests on its own and answers each exactly once', async () => {
    await UserInfo.shared.checkLogin(() => {});
    await fixture.control('expire');
    const pages = Array.from({ length: 20 }, (_, index) => index + 1);
    const callers = await Promise.all(pages.map((page) => post({ ...PARAMS, limit: 1, page })));
    await settled(() => callers.every((caller) => caller.seen.length > 0), 10_000);
    callers.forEach((caller) =>
      expect(caller.seen.map((seen) => seen.callback)).toEqual(['success']),
    );
    const requests = await fixture.requests();
    expect(requests.filter((request) => request.path === '/user/refreshToken')).toHaveLength(20);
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
    await fixture.control('faults', { path: PATH, errno: '1013', error: '登录已失效' });
    const refused = await post();
    await settled(() => refused.seen.length > 0);
    const session = UserInfo.shared;
    const tokens = [demo.accessToken, demo.refreshToken, demo.webToken];
    tokens.push(session.accessToken, session.refreshToken, session.webToken);
    const written = [...logLines(), ...fixture.toasts.mock.calls.map(([text]) => text)];
    expect(written).toContain('接口：' + fixture.service.url + PATH);
    expect(written.filter((line) => tokens.some((token) => line.includes(token)))).toEqual([]);
  });
});

describe('a failed refresh', () => {
  it.each([
    ['fails with status 500', { status: 500 }, 1],
    ['answers without "data"', { rawBody: '{"errno":"0","error":""}' }, 1],
    ['answers "1014"', { errno: '1014', error: '请重新登录' }, 2],
    ['is itself refused with "1010"', { errno: '1010', error: '登录已过期' }, 1],
  ])(
    'that %s opens the sign-in link, calls no caller callback and is not repeated',
    async (_, fault, signIns) => {
      await fixture.control('expire');
      await fixture.control('faults', { path: '/user/refreshToken', ...fault });
      const caller = await post();
      await settled(() => fixture.signIns() >= signIns);
      expect(fixture.signIns()).toBe(signIns);
      expect(caller.seen).toEqual([]);
      expect(fixture.toasts).not.toHaveBeenCalled();
      expect(await paths()).toEqual([PATH, '/user/refreshToken']);
      expect(UserInfo.shared.accessToken).toBe(demo.accessToken);
    },
  );
});
