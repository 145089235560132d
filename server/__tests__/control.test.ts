/** @jest-environment node */
import type { LoggedRequest } from '../control/requestLog';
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
      },
      { path: '/user/refreshToken', headers: {}, body: { refreshToken: 'r' } },
    ]);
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
