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

    const refresh = { refreshToken: seedAccounts.demo.refreshToken };
    const answers = await Promise.all(
      [1, 2, 3].map(() => call<Tokens>(service.url, '/user/refreshToken', refresh, {})),
    );
    answers.forEach((answer) => expect(answer.errno).toBe('0'));
    const tokens = answers[2].data;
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

    const again = await call<Tokens>(
      service.url,
      '/user/refreshToken',
      { refreshToken: tokens.refreshToken },
      {},
    );
    expect(again.errno).toBe('0');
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
    ].forEach((name) => expect(allowed).toContain(name));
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
