import type { IncomingMessage } from 'node:http';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "http://<Host header>", so image addresses work from any origin; a strange Host is not echoed. */
export function baseUrlOf(req: IncomingMessage, ownHost: string): string {
  const host = req.headers.host;
  return `http://${host !== undefined && HOST_PATTERN.test(host) ? host : ownHost}`;
}
