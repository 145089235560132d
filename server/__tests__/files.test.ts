/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type RunningService } from '../service';

/** GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(
  baseUrl: string,
  path: string,
): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
mkdirSync(join(webRoot, 'assets'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1);');
const outside = mkdtempSync(join(tmpdir(), 'outside-'));
writeFileSync(join(outside, 'secret.txt'), 'secret');
symlinkSync(join(outside, 'secret.txt'), join(webRoot, 'linked.txt'));

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0, webRoot });
});
afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

it('serves the help page from the static folder with its content type', async () => {
  const page = await rawGet(service.url, '/static/help.html');
  expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
  expect(page.body).toContain('帮助中心');
});

it.each([
  '/static/../service.ts',
  '/static/%2e%2e/service.ts',
  '/static/..%2fservice.ts',
  '/static/..%5cservice.ts',
  '/static/%2fetc%2fpasswd',
  '/static//etc/passwd',
  '/static/./help.html',
  '/static/help.html%00.png',
  '/static/%E0%A4%A',
  '/static/',
  '/static/missing.png',
  '/../package.json',
  '/assets/../../package.json',
  '/assets/%2e%2e/%2e%2e/package.json',
  '/linked.txt',
])('refuses %s', async (path) => {
  expect((await rawGet(service.url, path)).status).toBe(404);
});

it('serves the web build: "/" is index.html, other files by path, unknown files 404', async () => {
  expect(await rawGet(service.url, '/')).toMatchObject({
    status: 200,
    type: 'text/html; charset=utf-8',
  });
  const script = await rawGet(service.url, '/assets/app.js');
  expect(script).toMatchObject({ status: 200, type: 'text/javascript; charset=utf-8' });
  expect((await rawGet(service.url, '/assets/nothing.js')).status).toBe(404);
});
