/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { call, control, headersFor } from './client';

interface Tokens {
  accessToken: string;
  refreshToken: string;
  webToken: string;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => control(service.url, 'reset'));

const demo = headersFor(seedAccounts.demo);
const withoutAccessToken = Object.fromEntries(
  Object.entries(demo).filter(([name]) => name !== 'accessToken'),
);

describe('caller headers', () => {
  it.each([
    ['an empty', { ...demo, accessToken: '' }],
    ['no', withoutAccessToken],
    ['an unknown', { ...demo, accessToken: '00000000-0000-4000-8000-000000000000' }],
  ])('%s access token answers 1013', async (_case, headers) => {
    const answer = await call(service.url, '/user/getinfo', {}, headers);
    expect(answer).toMatchObject({ errno: '1013', data: null });
    expect(answer.error).not.toBe('');
  });

  it('refuses an unknown client type but accepts an empty version and device id', async () => {
    const wrongType = await call(
      service.url,
      '/user/getinfo',
      {},
      { ...demo, deviceClientType: 'web' },
    );
    expect(wrongType.errno).not.toBe('0');
    const bare = { ...demo, deviceVersion: '', deviceUUID: '', deviceClientType: 'ios' };
    expect((await call(service.url, '/user/getinfo', {}, bare)).errno).toBe('0');
  });

  it('answers a body that is not a JSON object with a non-zero errno', async () => {
    for (const body of ['{"broken"', '[1,2]']) {
      const response = await fetch(`${service.url}/order/detail`, {
        method: 'POST',
        headers: demo,
        body,
      });
      const answer = (await response.json()) as { errno: string; error: string };
      expect(response.status).toBe(200);
      expect(answer.errno).not.toBe('0');
      expect(answer.error).toMatch(/JSON/);
    }
  });
});

describe('token expiry and refresh', () => {
  it('expires every issued token and recovers through a refresh', async () => {
    await control(service.url, 'expire');
    expect((await call(service.url, '/user/getinfo', {}, demo)).errno).toBe('1010');

    const refreshed = await call<Tokens>(
      service.url,
      '/user/refreshToken',
      { refreshToken: seedAccounts.demo.refreshToken },
      {},
    );
    expect(refreshed.errno).toBe('0');
    const tokens = refreshed.data;
    expect(tokens.webToken.split('.')).toHaveLength(3);

    const renewed = { ...demo, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
    const info = await call<{ assistant: { name: string } }>(
      service.url,
      '/user/getinfo',
      {},
      renewed,
    );
    expect(info.errno).toBe('0');
    expect(info.data.assistant.name).toBe(seedAccounts.demo.name);
    expect((await call(service.url, '/user/getinfo', {}, demo)).errno).toBe('1010');
  });

  it('takes each refresh token once: a used one answers 1014, its successor works', async () => {
    const refresh = (refreshToken: string) =>
      call<Tokens | null>(service.url, '/user/refreshToken', { refreshToken }, {});
    const first = await refresh(seedAccounts.demo.refreshToken);
    expect((await refresh(seedAccounts.demo.refreshToken)).errno).toBe('1014');
    const next = (first.data as Tokens).refreshToken;
    expect(next).not.toBe(seedAccounts.demo.refreshToken);
    expect((await refresh(next)).errno).toBe('0');
    expect((await refresh(next)).errno).toBe('1014');
  });

  it('of concurrent refreshes with one token lets the first succeed and refuses the rest', async () => {
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        call(
          service.url,
          '/user/refreshToken',
          { refreshToken: seedAccounts.demo.refreshToken },
          {},
        ),
      ),
    );
    expect(answers.map((answer) => answer.errno).sort()).toEqual([
      '0',
      '1014',
      '1014',
      '1014',
      '1014',
    ]);
  });

  it('brings the seeded refresh tokens back on reset', async () => {
    const body = { refreshToken: seedAccounts.manager.refreshToken };
    expect((await call(service.url, '/user/refreshToken', body, {})).errno).toBe('0');
    await control(service.url, 'reset');
    expect((await call(service.url, '/user/refreshToken', body, {})).errno).toBe('0');
  });

  it('expires access tokens after their time to live', async () => {
    await control(service.url, 'clock', { advanceMs: 29 * 60 * 1000 });
    expect((await call(service.url, '/user/getinfo')).errno).toBe('0');
    await control(service.url, 'clock', { advanceMs: 2 * 60 * 1000 });
    expect((await call(service.url, '/user/getinfo')).errno).toBe('1010');
  });

  it.each([
    ['an unknown', { refreshToken: 'nope' }],
    ['no', {}],
  ])('refuses %s refresh token with 1014', async (_case, body) => {
    const answer = await call(service.url, '/user/refreshToken', body, {});
    expect(answer.errno).toBe('1014');
    expect(answer.error).toMatch(/登录/);
  });
});

describe('HTTP surface', () => {
  it('answers unknown paths with 404 and other methods on API paths with 405', async () => {
    expect(
      (await fetch(`${service.url}/order/nothing`, { method: 'POST', body: '{}' })).status,
    ).toBe(404);
    expect((await fetch(`${service.url}/order/list`)).status).toBe(405);
  });

  it('answers a preflight with the CORS headers the browser build needs', async () => {
    const response = await fetch(`${service.url}/order/list`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    [
      'content-type',
      'accesstoken',
      'refreshtoken',
      'deviceclienttype',
      'deviceversion',
      'deviceuuid',
      'if-none-match',
    ].forEach((name) => expect(allowed).toContain(name));
    expect(response.headers.get('access-control-expose-headers')).toBe('ETag');
  });

  it.each([
    ['/order/list', 'POST', '*'],
    ['/user/refreshToken', 'POST', '*'],
    ['/static/help.html', 'GET', null],
    ['/__control/requests', 'GET', null],
  ])('%s (%s): Access-Control-Allow-Origin is %p', async (path, method, allowed) => {
    const response = await fetch(`${service.url}${path}`, {
      method,
      headers: { origin: 'http://elsewhere.example' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('builds image addresses from the Host the client used', async () => {
    const answer = await call<{
      body: { label: string; child: { label: string; child: { imgUrl: string }[] }[] }[];
    }>(service.url, '/access/modulelist');
    const home = answer.data.body.find((module) => module.label === 'home');
    const banners = home?.child.find((block) => block.label === 'bannerlevel')?.child ?? [];
    expect(banners).toHaveLength(3);
    banners.forEach((banner) =>
      expect(banner.imgUrl.startsWith(`${service.url}/static/`)).toBe(true),
    );
  });
});
