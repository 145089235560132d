import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost'];
const CROSS_SITE: readonly string[] = ['cross-site', 'same-site'];

/**
 * Whether a control request comes from a tool on this machine or from a page the service itself
 * served, not from a page of another site. A browser names the page's origin in "Origin" (on
 * every POST, also without CORS) and tells "Sec-Fetch-Site"; a Host other than the loopback
 * means the name of some other site was pointed at this machine.
 */
export function isLocalCaller(req: IncomingMessage, ownHost: string): boolean {
  const port = ownHost.slice(ownHost.lastIndexOf(':') + 1);
  const host = req.headers.host ?? '';
  const loopback = LOOPBACK_NAMES.some((name) => host === `${name}:${port}`);
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  return (
    loopback &&
    (origin === undefined || origin === `http://${host}`) &&
    (typeof site !== 'string' || !CROSS_SITE.includes(site))
  );
}
