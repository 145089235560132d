/** @jest-environment node */
import { request } from 'node:http';
import {
  MAX_LOGGED_REQUESTS,
  MAX_RAW_CHARS,
  RequestLog,
  type LoggedRequest,
} from '../control/requestLog';
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { call, control, headersFor } from './client';

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => control(service.url, 'reset'));

async function rawPost(
  path: string,
  body: unknown = {},
): Promise<{ status: number; text: string; ms: number }> {
  const started = Date.now();
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headersFor() },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text(), ms: Date.now() - started };
}

describe('faults', () => {
  it.each([
    ['an HTTP status', { status: 503 }, 503, 'Service Unavailable'],
    ['a raw body', { rawBody: '{"errno":"0",' }, 200, '{"errno":"0",'],
    [
      'an envelope',
      { errno: '1009', error: '过期' },
      200,
      '{"errno":"1009","error":"过期","data":null}',
    ],
    [
      'a status with an envelope',
      { status: 500, errno: 77 },
      500,
      '{"errno":"77","error":"","data":null}',
    ],
    [
      'text that is not JSON',
      { rawBody: '<html>bad gateway</html>' },
      200,
      '<html>bad gateway</html>',
    ],
    [
      'an envelope without errno',
      { rawBody: '{"error":"","data":{}}' },
      200,
      '{"error":"","data":{}}',
    ],
    [
      'an envelope whose errno is a number',
      { rawBody: '{"errno":0,"error":"","data":{}}' },
      200,
      '{"errno":0,"error":"","data":{}}',
    ],
  ])('answers with %s, then normally again', async (_kind, fault, status, text) => {
    await control(service.url, 'faults', { path: '/user/getinfo', ...fault });
    expect(await rawPost('/user/getinfo')).toMatchObject({ status, text });
    expect(JSON.parse((await rawPost('/user/getinfo')).text)).toMatchObject({ errno: '0' });
  });

  it('delays a request and then answers it normally', async () => {
    await control(service.url, 'faults', { path: '/order/detail', delayMs: 300 });
    const slow = await rawPost('/order/detail', { orderNo: 'none' });
    expect(slow.ms).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(slow.text)).toMatchObject({ errno: '2002' });
  });

  it('uses queued faults in order, each for its count, and only on its path', async () => {
    await control(service.url, 'faults', { path: '/user/getinfo', count: 2, errno: '5001' });
    await control(service.url, 'faults', { path: '/user/getinfo', status: 502 });
    await control(service.url, 'faults', { path: '/user/refreshToken', rawBody: 'oops' });

    expect((await call(service.url, '/access/modulelist')).errno).toBe('0');
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      const { status, text } = await rawPost('/user/getinfo');
      statuses.push(status === 200 ? (JSON.parse(text) as { errno: string }).errno : status);
    }
    expect(statuses).toEqual(['5001', '5001', 502, '0']);
    expect((await rawPost('/user/refreshToken', { refreshToken: 'x' })).text).toBe('oops');
  });

  it('refuses a malformed fault order', async () => {
    const response = await fetch(`${service.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'user/getinfo', status: 'bad' }),
    });
    expect(response.status).toBe(400);
  });
});

describe('request log', () => {
  const requestLog = async () =>
    (await (await fetch(`${service.url}/__control/requests`)).json()) as LoggedRequest[];

  it('lists API requests in order with the five headers and the body', async () => {
    await call(service.url, '/order/list', { orderStatus: '1', limit: 10, page: 1 });
    await call(service.url, '/user/refreshToken', { refreshToken: 'r' }, {});
    await fetch(`${service.url}/static/help.html`);
    const log = (await (
      await fetch(`${service.url}/__control/requests`)
    ).json()) as LoggedRequest[];
    expect(log).toEqual([
      {
        path: '/order/list',
        headers: headersFor(),
        body: { orderStatus: '1', limit: 10, page: 1 },
        raw: '{"orderStatus":"1","limit":10,"page":1}',
        truncated: false,
      },
      {
        path: '/user/refreshToken',
        headers: {},
        body: { refreshToken: 'r' },
        raw: '{"refreshToken":"r"}',
        truncated: false,
      },
    ]);
  });

  const nested = (depth: number) =>
    `{"orderStatus":"1","deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;

  it.each([
    ['a deeply nested large body', nested(200_000), false],
    ['a deeply nested body within the size cap', nested(1000), true],
    ['a large body', JSON.stringify({ orderStatus: '1', note: 'x'.repeat(100_000) }), false],
    ['a body that is not JSON', '{"orderStatus":', true],
  ])('logs %s undecoded, as capped raw text, and goes on working', async (_case, text, whole) => {
    const sent = await fetch(`${service.url}/order/list`, {
      method: 'POST',
      headers: headersFor(),
      body: text,
    });
    expect(sent.status).toBe(200);
    await call(service.url, '/order/list', { orderStatus: '2' });

    const log = await requestLog();
    expect(log[0]).toEqual({
      path: '/order/list',
      headers: headersFor(),
      body: null,
      raw: whole ? text : text.slice(0, MAX_RAW_CHARS),
      truncated: !whole,
    });
    expect(log[1]).toMatchObject({ body: { orderStatus: '2' }, truncated: false });
  });

  it(`keeps only the latest ${MAX_LOGGED_REQUESTS} requests`, () => {
    const log = new RequestLog();
    for (let n = 1; n <= MAX_LOGGED_REQUESTS + 5; n += 1) {
      log.record(`/${n}`, {}, '{}');
    }
    const paths = log.entries().map((entry) => entry.path);
    expect(paths).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(paths[0]).toBe('/6');
    expect(paths.at(-1)).toBe(`/${MAX_LOGGED_REQUESTS + 5}`);
  });
});

describe('callers', () => {
  const port = () => new URL(service.url).port;

  /** Sends a control request with exactly these headers (fetch would not send a Host of ours). */
  function rawControl(
    method: string,
    path: string,
    headers: Record<string, string>,
    body = '',
  ): Promise<{ status: number; cors: string | undefined }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: port(), method, path, headers }, (res) => {
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            cors: res.headers['access-control-allow-origin'],
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  const fault = JSON.stringify({ path: '/user/getinfo', errno: '2002' });

  it.each([
    ['a page of another site', () => ({ origin: 'http://evil.example' })],
    ['a page on another port of this machine', () => ({ origin: 'http://127.0.0.1:1' })],
    ['a request under another site’s name', () => ({ host: `evil.example:${port()}` })],
    ['a cross-site request without Origin', () => ({ 'sec-fetch-site': 'cross-site' })],
  ])('refuses %s with 403 and changes nothing', async (_case, headers) => {
    expect(await rawControl('POST', '/__control/faults', headers(), fault)).toEqual({
      status: 403,
      cors: undefined,
    });
    expect((await call(service.url, '/user/getinfo')).errno).toBe('0');
  });

  it.each([
    ['a tool on this machine', () => ({})],
    ['a page it served', () => ({ origin: `http://127.0.0.1:${port()}` })],
    [
      'a page it served as localhost',
      () => ({ host: `localhost:${port()}`, origin: `http://localhost:${port()}` }),
    ],
  ])('obeys %s, without CORS headers', async (_case, headers) => {
    expect(await rawControl('POST', '/__control/faults', headers(), fault)).toEqual({
      status: 200,
      cors: undefined,
    });
    expect((await call(service.url, '/user/getinfo')).errno).toBe('2002');
  });

  it('answers no preflight for the control paths', async () => {
    const preflight = await rawControl('OPTIONS', '/__control/requests', {
      origin: 'http://evil.example',
      'access-control-request-method': 'GET',
    });
    expect(preflight.status).not.toBe(204);
    expect(preflight.cors).toBeUndefined();
  });
});

describe('reset', () => {
  it('restores tokens, store data, faults and the log', async () => {
    const manager = headersFor(seedAccounts.manager);
    expect((await call(service.url, '/assistant/frozen', { localId: '7' }, manager)).errno).toBe(
      '0',
    );
    await control(service.url, 'faults', { path: '/assistant/getinfo', errno: '9' });
    await control(service.url, 'expire');

    await control(service.url, 'reset');

    const info = await call<{ status: string }>(
      service.url,
      '/assistant/getinfo',
      { localId: '7' },
      manager,
    );
    expect(info).toMatchObject({ errno: '0', data: { status: '1' } });
    const log = (await (
      await fetch(`${service.url}/__control/requests`)
    ).json()) as LoggedRequest[];
    expect(log.map((entry) => entry.path)).toEqual(['/assistant/getinfo']);
  });
});

describe('the host’s sign-in', () => {
  interface HostRecord {
    userInfo: { accessToken: string; refreshToken: string; assistantInfo: { role: string } };
  }
  const signIn = async (account: string) =>
    JSON.parse(
      ((await control(service.url, 'sign-in', { account })) as { record: string }).record,
    ) as HostRecord;

  it('offers every seeded account without its tokens', async () => {
    const answer = await (await fetch(`${service.url}/__control/sign-in`)).json();
    expect(answer).toEqual({
      ok: true,
      accounts: [
        { account: 'demo', name: '林晓禾', role: '3', roleName: '药师' },
        { account: 'manager', name: '周启明', role: '2', roleName: '店长' },
        { account: 'clerk', name: '陈雨桐', role: '1', roleName: '店员' },
      ],
    });
  });

  it('hands out the user record with new tokens, which work after the seeded ones expired', async () => {
    await control(service.url, 'expire');
    const { userInfo } = await signIn('manager');
    expect(userInfo.assistantInfo.role).toBe('2');
    expect(userInfo.accessToken).not.toBe(seedAccounts.manager.accessToken);
    const { accessToken, refreshToken } = userInfo;
    const headers = { ...headersFor(seedAccounts.manager), accessToken, refreshToken };
    expect((await call(service.url, '/user/getinfo', {}, headers)).errno).toBe('0');
    const refreshed = await call(service.url, '/user/refreshToken', { refreshToken }, headers);
    expect(refreshed.errno).toBe('0');
  });

  it('refuses an account it does not have', async () => {
    const response = await fetch(`${service.url}/__control/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ account: 'nobody' }),
    });
    expect(response.status).toBe(400);
  });
});
