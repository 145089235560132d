import type { ServerResponse } from 'node:http';

const ALLOWED_HEADERS = [
  'content-type',
  'accessToken',
  'refreshToken',
  'deviceClientType',
  'deviceVersion',
  'deviceUUID',
  'If-None-Match',
].join(', ');

/** For the API paths only: the browser build may be served from another origin. */
export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'ETag');
  res.setHeader('Access-Control-Max-Age', '600');
}
