/** @jest-environment node */
import { request } from 'node:http';
import { startService, type RunningService } from '../service';
import { closedLoopbackPort } from './closedPort';
import { control, headersFor } from './client';

interface Timed {
  status: number;
  text: string;
  /** From sending the request to its status line and headers. */
  headersMs: number;
  /** From sending the request to the end of the body. */
  endMs: number;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => control(service.url, 'reset'));

/** POSTs {} to path and times the arrival of the headers and of the body's end. */
function timedPost(path: string): Promise<Timed> {
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/json', ...headersFor() };
    const req = request({ hostname, port, path, method: 'POST', headers }, (res) => {
      const headersMs = Date.now() - sent;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text, headersMs, endMs: Date.now() - sent }),
      );
    });
    req.on('error', reject);
    const sent = Date.now();
    req.end('{}');
  });
}

const SLOW_MS = 500;
// "At once" on a loaded machine: well before the slow part would have ended.
const AT_ONCE_MS = 250;
const SLACK_MS = 20;

/**
 * Checks the two spans of an answer: the headers slow (after `SLOW_MS`) or at once, then the body
 * slow or at once. A slow body is timed from the request, since on a loaded machine the headers
 * can reach the client late and leave less than `SLOW_MS` between them and the body.
 */
function expectSpans(answer: Timed, slowHeaders: boolean, slowBody: boolean): void {
  if (slowHeaders) {
    expect(answer.headersMs).toBeGreaterThanOrEqual(SLOW_MS - SLACK_MS);
  } else {
    expect(answer.headersMs).toBeLessThan(AT_ONCE_MS);
  }
  if (slowBody) {
    const before = slowHeaders ? 2 * SLOW_MS : SLOW_MS;
    expect(answer.endMs).toBeGreaterThanOrEqual(before - SLACK_MS);
  } else {
    expect(answer.endMs - answer.headersMs).toBeLessThan(AT_ONCE_MS);
  }
}

it.each([
  ['silence, without even a status line, then the answer', { delayMs: SLOW_MS }, true, false],
  ['the headers at once, then the body', { bodyDelayMs: SLOW_MS }, false, true],
  ['silence, the headers, then the body', { delayMs: SLOW_MS, bodyDelayMs: SLOW_MS }, true, true],
])('a timing fault gives %s', async (_case, fault, slowHeaders, slowBody) => {
  await control(service.url, 'faults', { path: '/user/getinfo', ...fault });
  const answer = await timedPost('/user/getinfo');
  expectSpans(answer, slowHeaders, slowBody);
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text)).toMatchObject({ errno: '0' });
});

it('stalls the body of a fault’s own answer too', async () => {
  await control(service.url, 'faults', {
    path: '/user/getinfo',
    bodyDelayMs: SLOW_MS,
    status: 502,
    errno: '2002',
  });
  const answer = await timedPost('/user/getinfo');
  expectSpans(answer, false, true);
  expect(answer.status).toBe(502);
  expect(JSON.parse(answer.text)).toMatchObject({ errno: '2002' });
});

it('finds a loopback port that refuses connections', async () => {
  const port = await closedLoopbackPort();
  await expect(
    fetch(`http://127.0.0.1:${port}/user/getinfo`, { method: 'POST' }),
  ).rejects.toThrow();
});
