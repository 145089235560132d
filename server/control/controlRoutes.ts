import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseParams, type Params } from '../http/params';
import { readBody } from '../http/readBody';
import { sendJson, sendStatus } from '../http/send';
import type { ServiceState } from '../serviceState';
import { dateTimeText } from '../store/timeText';
import { parseFaultOrder } from './faultQueue';
import { signIn, signInChoices } from './hostSignIn';

type ControlAnswer = { status: number; body: unknown };
type ControlAction = (params: Params, state: ServiceState) => ControlAnswer;

const done = (body: Record<string, unknown> = {}): ControlAnswer => ({
  status: 200,
  body: { ok: true, ...body },
});
const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

const clockAnswer = (state: ServiceState): ControlAnswer => {
  const now = state.clock.now();
  return done({ now, time: dateTimeText(now), frozen: state.clock.frozen });
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** {"frozen": boolean, "now": epoch ms, "advanceMs": ms}, any of them, applied in that order. */
const setClock: ControlAction = (params, state) => {
  const { frozen, now, advanceMs } = params;
  const valid =
    (frozen === undefined || typeof frozen === 'boolean') &&
    (now === undefined || isNumber(now)) &&
    (advanceMs === undefined || isNumber(advanceMs)) &&
    [frozen, now, advanceMs].some((value) => value !== undefined);
  if (!valid) {
    return refused(
      'send {"frozen": true|false, "now": epoch milliseconds, "advanceMs": milliseconds}',
    );
  }
  if (frozen === true) {
    state.clock.freeze();
  } else if (frozen === false) {
    state.clock.unfreeze();
  }
  if (isNumber(now)) {
    state.clock.set(now);
  }
  if (isNumber(advanceMs)) {
    state.clock.advance(advanceMs);
  }
  return clockAnswer(state);
};

const ROUTES: Readonly<Record<string, Partial<Record<string, ControlAction>>>> = {
  '/__control/faults': {
    POST: (params, state) => {
      const order = parseFaultOrder(params);
      if (!order.ok) {
        return refused(order.error);
      }
      state.faults.add(order.path, order.count, order.fault);
      return done();
    },
  },
  '/__control/reset': {
    POST: (_params, state) => {
      state.reset();
      return done();
    },
  },
  '/__control/requests': {
    GET: (_params, state) => ({ status: 200, body: state.requests.entries() }),
  },
  '/__control/expire': {
    POST: (_params, state) => {
      state.tokens.expireAll();
      return done();
    },
  },
  '/__control/clock': {
    GET: (_params, state) => clockAnswer(state),
    POST: setClock,
  },
  '/__control/sign-in': {
    GET: () => done({ accounts: signInChoices() }),
    POST: (params, state) => {
      const answer = signIn(params, state);
      return answer.ok ? done({ record: answer.record }) : refused(answer.error);
    },
  },
};

/** The test-only interface under /__control/. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: ServiceState,
): Promise<void> {
  const route = ROUTES[path];
  if (route === undefined) {
    sendStatus(res, 404);
    return;
  }
  const action = route[req.method ?? ''];
  if (action === undefined) {
    sendStatus(res, 405, { Allow: Object.keys(route).join(', ') });
    return;
  }
  const body = await readBody(req);
  if (body.kind === 'tooLarge') {
    sendStatus(res, 413);
    return;
  }
  const parsed = parseParams(body.text);
  const answer = parsed.ok ? action(parsed.params, state) : refused(parsed.error);
  sendJson(res, answer.status, answer.body);
}
