import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { endpoints } from '../api/catalogue';
import { REFRESH_PATH, refreshTokens } from '../api/refreshToken';
import { authorize } from '../auth/authorize';
import { readDeviceHeaders, type DeviceHeaders } from '../auth/deviceHeaders';
import type { Fault } from '../control/faultQueue';
import type { ServiceState } from '../serviceState';
import { Errno, fail, type Envelope } from './envelope';
import { parseParams } from './params';
import { readBody } from './readBody';
import { sendEnvelope, sendStatus, sendText } from './send';

export interface ApiRequest {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  baseUrl: string;
  state: ServiceState;
  /** Aborted when the service closes, ending pending delays. */
  signal: AbortSignal;
}

/** POST on an API path: log it, apply a queued fault, otherwise answer with an envelope. */
export async function handleApiRequest(request: ApiRequest): Promise<void> {
  const { req, res, path, state } = request;
  if (req.method !== 'POST') {
    sendStatus(res, 405, { Allow: 'POST, OPTIONS' });
    return;
  }
  const body = await readBody(req);
  if (body.kind === 'tooLarge') {
    sendStatus(res, 413);
    return;
  }
  const headers = readDeviceHeaders(req);
  state.requests.record(path, headers, body.text);
  const fault = state.faults.take(path);
  if (fault?.delayMs) {
    await sleep(fault.delayMs, undefined, { signal: request.signal });
  }
  if (fault !== undefined && answerWithFault(res, fault)) {
    return;
  }
  sendEnvelope(res, answer(request, headers, body.text));
}

function answer(
  { path, baseUrl, state }: ApiRequest,
  headers: DeviceHeaders,
  body: string,
): Envelope {
  const parsed = parseParams(body);
  if (!parsed.ok) {
    return fail(Errno.badBody, parsed.error);
  }
  if (path === REFRESH_PATH) {
    return refreshTokens(parsed.params, state.tokens);
  }
  const auth = authorize(headers, state.tokens);
  if (!auth.ok) {
    return auth.envelope;
  }
  return endpoints[path](parsed.params, {
    caller: auth.caller,
    store: state.store,
    now: state.clock.now(),
    baseUrl,
  });
}

/** Sends what the fault asks for; false when it only asked for a delay. */
function answerWithFault(res: ServerResponse, fault: Fault): boolean {
  const status = fault.status ?? 200;
  if (fault.rawBody !== undefined) {
    sendText(res, status, fault.rawBody, 'application/json; charset=utf-8');
    return true;
  }
  if (fault.errno !== undefined) {
    sendEnvelope(res, { errno: fault.errno, error: fault.error ?? '', data: null }, status);
    return true;
  }
  if (fault.status !== undefined) {
    sendStatus(res, fault.status);
    return true;
  }
  return false;
}
