import { RequestFailure, errorText } from './request_failure';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

export interface RequestTimeouts {
  connectMs: number;
  receiveMs: number;
}

type Expiry = 'connectTimeout' | 'receiveTimeout';

/**
 * POSTs a body and resolves with the answer's text when the status is 2xx.
 *
 * fetch shows neither the connection nor the end of sending, only the arrival of the response
 * headers and the end of the body, so the two time-outs are mapped onto those:
 * - no headers within connect + receive time-out (30 s) of sending is reported as the connect
 *   time-out; a server that is still working on the answer (charging a payment) gets all of it;
 * - a body not complete within the receive time-out (20 s) of the headers, and never earlier than
 *   30 s after sending, is the receive time-out.
 * There is no send time-out.
 */
export async function postJson(
  url: string,
  headers: Record<string, string>,
  body: string,
  timeouts: RequestTimeouts,
): Promise<string> {
  const controller = new AbortController();
  const answerWindowMs = timeouts.connectMs + timeouts.receiveMs;
  const sentAt = Date.now();
  let expired: Expiry | undefined;
  const expireAfter = (expiry: Expiry, ms: number) =>
    setTimeout(() => {
      expired = expiry;
      controller.abort();
    }, ms);

  let timer = expireAfter('connectTimeout', answerWindowMs);
  try {
    const response = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
    clearTimeout(timer);
    if (response.status < 200 || response.status > 299) {
      controller.abort();
      throw new RequestFailure('badStatus', `HTTP ${response.status}`);
    }
    const bodyWindowMs = Math.max(timeouts.receiveMs, sentAt + answerWindowMs - Date.now());
    timer = expireAfter('receiveTimeout', bodyWindowMs);
    return await response.text();
  } catch (error) {
    if (error instanceof RequestFailure) {
      throw error;
    }
    throw new RequestFailure(expired ?? 'connection', errorText(error));
  } finally {
    clearTimeout(timer);
  }
}
