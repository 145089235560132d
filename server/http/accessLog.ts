import type { IncomingMessage, ServerResponse } from 'node:http';
import { errnoSent } from './send';

/** One stdout line per finished request: method, path, status, errno, time. No headers or bodies. */
export function logWhenFinished(req: IncomingMessage, res: ServerResponse, path: string): void {
  const started = Date.now();
  res.on('finish', () => {
    const errno = errnoSent(res);
    const parts = [
      new Date().toISOString(),
      req.method ?? '-',
      path,
      String(res.statusCode),
      errno === undefined ? '' : `errno=${errno}`,
      `${Date.now() - started}ms`,
    ];
    process.stdout.write(`${parts.filter((part) => part !== '').join(' ')}\n`);
  });
}
