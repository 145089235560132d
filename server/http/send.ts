import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Envelope } from './envelope';

const sentErrno = new WeakMap<ServerResponse, string>();

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendEnvelope(res: ServerResponse, envelope: Envelope, status = 200): void {
  sentErrno.set(res, envelope.errno);
  sendJson(res, status, envelope);
}

/** A bare status with its standard reason as the body. */
export function sendStatus(
  res: ServerResponse,
  status: number,
  headers: Record<string, string> = {},
): void {
  Object.entries(headers).forEach(([name, value]) => res.setHeader(name, value));
  sendText(res, status, STATUS_CODES[status] ?? String(status));
}

/** The errno of the envelope sent on res, for the request log line. */
export function errnoSent(res: ServerResponse): string | undefined {
  return sentErrno.get(res);
}
