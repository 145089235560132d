import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { endpoints, taggedPaths } from '../api/catalogue';
import { REFRESH_PATH, refreshTokens } from '../api/refreshToken';
import { authorize } from '../auth/authorize';
import { readDeviceHeaders, type DeviceHeaders } from '../auth/deviceHeaders';
import type { Fault } from '../control/faultQueue';
import type { ServiceState } from '../serviceState';
import { Errno, fail, type Envelope } from './envelope';
import { taggedReply } from './entityTag';
import { parseParams } from './params';
import { readBody } from './readBody';
import {
  envelopeReply,
  sendHead,
  sendReply,
  sendStatus,
  statusReply,
  textReply,
  type Reply,
} from './send';

export interface ApiRequest {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  baseUrl: string;
  state: ServiceState;
  /** Aborted when the service closes, ending pending delays. */
  signal: AbortSignal;
}

/**
 * POST on an API path: log it, apply a queued fault (its delays and its answer), otherwise answer
 * with the endpoint's envelope.
 */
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
  const wait = (ms: number) => sleep(ms, undefined, { signal: request.signal });
  if (fault?.delayMs) {
    await wait(fault.delayMs);
  }
  const reply = (fault && faultReply(fault)) ?? endpointReply(request, headers, body.text);
  if (fault?.bodyDelayMs) {
    sendHead(res, reply);
    await wait(fault.bodyDelayMs);
    res.end(reply.text);
  } else {
    sendReply(res, reply);
  }
}

/** The endpoint's answer; an accepted one of a polled path with its entity tag (`taggedReply`). */
function endpointReply(request: ApiRequest, headers: DeviceHeaders, body: string): Reply {
  const envelope = answer(request, headers, body);
  const reply = envelopeReply(envelope);
  return taggedPaths.has(request.path) && envelope.errno === '0'
    ? taggedReply(reply, request.req.headers['if-none-match'])
    : reply;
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

/** What the fault answers instead of the endpoint; undefined when it only changes the timing. */
function faultReply(fault: Fault): Reply | undefined {
  const status = fault.status ?? 200;
  if (fault.rawBody !== undefined) {
    return textReply(status, fault.rawBody, 'application/json; charset=utf-8');
  }
  if (fault.errno !== undefined) {
    return envelopeReply({ errno: fault.errno, error: fault.error ?? '', data: null }, status);
  }
  if (fault.status !== undefined) {
    return statusReply(fault.status);
  }
  return undefined;
}
