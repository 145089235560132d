import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Envelope } from './envelope';

const TEXT_TYPE = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/** A whole answer: status, content type and body text. */
export interface Reply {
  status: number;
  /** Absent for an answer without a body. */
  contentType?: string;
  text: string;
  /** Sent as "ETag". */
  entityTag?: string;
  /** The errno when the body is an envelope, for the request log line. */
  errno?: string;
}

const sentErrno = new WeakMap<ServerResponse, string>();

export const textReply = (status: number, text: string, contentType = TEXT_TYPE): Reply => ({
  status,
  contentType,
  text,
});

export const envelopeReply = (envelope: Envelope, status = 200): Reply => ({
  ...textReply(status, JSON.stringify(envelope), JSON_TYPE),
  errno: envelope.errno,
});

/** A bare status with its standard reason as the body. */
export const statusReply = (status: number): Reply =>
  textReply(status, STATUS_CODES[status] ?? String(status));

function setHead(res: ServerResponse, reply: Reply): void {
  if (reply.errno !== undefined) {
    sentErrno.set(res, reply.errno);
  }
  res.statusCode = reply.status;
  if (reply.contentType !== undefined) {
    res.setHeader('Content-Type', reply.contentType);
  }
  if (reply.entityTag !== undefined) {
    res.setHeader('ETag', reply.entityTag);
  }
  res.setHeader('Cache-Control', 'no-store');
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  setHead(res, reply);
  res.end(reply.text);
}

/** Sends the status line and headers of reply now; its body is left to `res.end`. */
export function sendHead(res: ServerResponse, reply: Reply): void {
  setHead(res, reply);
  res.flushHeaders();
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendReply(res, textReply(status, JSON.stringify(value), JSON_TYPE));
}

export function sendStatus(
  res: ServerResponse,
  status: number,
  headers: Record<string, string> = {},
): void {
  Object.entries(headers).forEach(([name, value]) => res.setHeader(name, value));
  sendReply(res, statusReply(status));
}

/** The errno of the envelope sent on res, for the request log line. */
export function errnoSent(res: ServerResponse): string | undefined {
  return sentErrno.get(res);
}
