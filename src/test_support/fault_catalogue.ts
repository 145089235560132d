import {
  BAD_ANSWER_MESSAGE,
  CONNECT_TIMEOUT_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  RECEIVE_TIMEOUT_MESSAGE,
} from '../api/request_failure';

/**
 * Every fault the fault matrices try, once for both: the Jest matrix (src/__tests__/fault_matrix/)
 * and the browser's (e2e/tests/fault_matrix.spec.ts). A fault is what the reference service's
 * control interface (or the host) is told before the call under test, and what comes of it.
 */

export const REFRESH_PATH = '/user/refreshToken';
/** The "error" of the local failure envelope, which a call that got no usable answer ends with. */
const NO_ANSWER = '未知错误';
const SIGN_IN_REFUSED = '登录已失效';
/** Longer than any cell waits: the layer moves past the receive time-out itself. */
const STALL_MS = 60_000;

/** What a fault queued at `POST /__control/faults` answers with, as that request takes it. */
interface FaultAnswer {
  delayMs?: number;
  bodyDelayMs?: number;
  status?: number;
  rawBody?: string;
  errno?: unknown;
  error?: string;
}

/**
 * One request to the control interface: every token issued so far expired, or a queued answer
 * for the call under test ("call": its path, as many times as it is sent) or for the next token
 * refresh ("refresh").
 */
type ControlStep = { expire: true } | { on: 'call' | 'refresh'; answer: FaultAnswer };

/** A call that fails. */
export interface FailureOutcome {
  recovers: false;
  /** The failure envelope's "error": what a page that toasts its failures shows. */
  error: string;
  /** The pipeline's own toast, for a call that asks for one; null: none. */
  toast: string | null;
  /** The host's sign-in page opens, once. */
  signsIn: boolean;
  /** The call reaches the service. */
  sent: boolean;
  /** One token refresh is tried. */
  refreshes: boolean;
}

/** Whether the failure envelope is the service's own refusal, not the local one of a call without an answer. */
export const refusedByService = (outcome: FailureOutcome): boolean => outcome.error !== NO_ANSWER;

export type FaultOutcome =
  /** The pipeline refreshes the tokens once, repeats the call behind the assistant's back, and it works. */
  { recovers: true } | FailureOutcome;

/** What the host answers "getUserInfo" with, instead of the signed-in user's record. */
export type HostAnswer =
  /** This record; null: an error. */
  | { userRecord: string | null }
  /** The signed-in user's record with another access token. */
  | { accessToken: string }
  /** Nothing, ever: the call waits until the channel gives up on the host. */
  | { silent: true };

export interface Fault {
  name: string;
  control: readonly ControlStep[];
  /** The module holds no session, so the call asks the host, which answers this. */
  host?: HostAnswer;
  /** No answer within the pipeline's receive time-out: the layer takes the time-out past. */
  stalls?: true;
  /** The call ends as a refused refresh does: only of interest where other calls meet it. */
  onlyBesideOtherCalls?: true;
  outcome: FaultOutcome;
}

const failure = (outcome: Partial<Omit<FailureOutcome, 'recovers'>>): FailureOutcome => ({
  recovers: false,
  error: NO_ANSWER,
  toast: null,
  signsIn: false,
  sent: true,
  refreshes: false,
  ...outcome,
});

const answered = (name: string, answer: FaultAnswer, toast: string): Fault => ({
  name,
  control: [{ on: 'call', answer }],
  outcome: failure({ toast }),
});

const stalled = (name: string, answer: FaultAnswer): Fault => ({
  ...answered(name, answer, RECEIVE_TIMEOUT_MESSAGE),
  stalls: true,
});

const failedRefresh = (name: string, answer: FaultAnswer): Fault => ({
  name,
  control: [{ expire: true }, { on: 'refresh', answer }],
  outcome: failure({ signsIn: true, refreshes: true }),
});

const hostAnswer = (name: string, host: HostAnswer, signsIn: boolean): Fault => ({
  name,
  control: [],
  host,
  outcome: failure({ signsIn, sent: false }),
});

/** A host record with another access token. */
export function withAccessToken(record: string, accessToken: string): string {
  const decoded = JSON.parse(record) as { userInfo: Record<string, unknown> };
  decoded.userInfo.accessToken = accessToken;
  return JSON.stringify(decoded);
}

/** A token that cannot travel as a header: it would add one of its own. */
const LINE_BREAK_TOKEN = 'at\r\nX-Injected: 1';

export const FAULTS: readonly Fault[] = [
  // Either stall ends with a refusal, never the endpoint's work: a charge the module gave up on
  // must not land in the service's store.
  stalled('no answer within the receive time-out', { delayMs: STALL_MS, status: 504 }),
  stalled('headers at once, the body stalled past the receive time-out', {
    bodyDelayMs: STALL_MS,
    errno: '2002',
    error: '未找到',
  }),
  answered('status 503', { status: 503 }, NETWORK_FAILURE_MESSAGE),
  answered(
    'an answer that is not JSON',
    { rawBody: '<html>bad gateway</html>' },
    BAD_ANSWER_MESSAGE,
  ),
  answered(
    'an envelope without "errno"',
    { rawBody: '{"error":"","data":{}}' },
    BAD_ANSWER_MESSAGE,
  ),
  answered('a number "errno"', { rawBody: '{"errno":0,"error":"","data":{}}' }, BAD_ANSWER_MESSAGE),
  answered(
    'an "errno" that only begins with a number',
    { rawBody: '{"errno":"0abc","error":"","data":{}}' },
    BAD_ANSWER_MESSAGE,
  ),
  {
    name: 'every token expired ("1010")',
    control: [{ expire: true }],
    outcome: { recovers: true },
  },
  {
    name: 'the call refused with "1009"',
    control: [{ on: 'call', answer: { errno: '1009', error: '登录已过期' } }],
    outcome: { recovers: true },
  },
  {
    name: 'sign-in no longer valid ("1013")',
    control: [{ on: 'call', answer: { errno: '1013', error: SIGN_IN_REFUSED } }],
    outcome: failure({ error: SIGN_IN_REFUSED, toast: SIGN_IN_REFUSED, signsIn: true }),
  },
  failedRefresh('the token refresh refused ("1014")', { errno: '1014', error: '请重新登录' }),
  failedRefresh('the token refresh answering 500', { status: 500 }),
  {
    ...failedRefresh('the token refresh itself refused as expired ("1010")', {
      errno: '1010',
      error: '登录已过期',
    }),
    onlyBesideOtherCalls: true,
  },
  {
    ...failedRefresh('the token refresh answering without data', {
      rawBody: '{"errno":"0","error":""}',
    }),
    onlyBesideOtherCalls: true,
  },
  failedRefresh('the token refresh answering an access token with a line break', {
    rawBody: JSON.stringify({
      errno: '0',
      error: '',
      data: { accessToken: LINE_BREAK_TOKEN, refreshToken: 'rt', webToken: 'wt' },
    }),
  }),
  hostAnswer('the host answering "getUserInfo" with an error', { userRecord: null }, false),
  hostAnswer(
    'the host answering a record whose access token holds a line break',
    { accessToken: LINE_BREAK_TOKEN },
    true,
  ),
  hostAnswer(
    'the host answering "getUserInfo" with broken JSON',
    { userRecord: '{"userInfo": {"accessToken": ' },
    true,
  ),
  hostAnswer('a host that never answers "getUserInfo"', { silent: true }, false),
];

/** Posts one request to the service's control interface. */
export type PostControl = (request: 'faults' | 'expire', body?: object) => Promise<void>;

/** Stages the fault's control steps; `call` is where the call under test goes, and how often. */
export async function stageFault(
  fault: Fault,
  post: PostControl,
  call: { path: string; count: number },
): Promise<void> {
  for (const step of fault.control) {
    if ('expire' in step) {
      await post('expire');
    } else if (step.on === 'call') {
      await post('faults', { path: call.path, count: call.count, ...step.answer });
    } else {
      await post('faults', { path: REFRESH_PATH, ...step.answer });
    }
  }
}

/**
 * The toasts the assistant sees after the call, by what toasts its failures: the pipeline all of
 * them, none, or only the service's refusals; the page the failure envelope's "error".
 */
export function expectedToasts(
  outcome: FaultOutcome,
  toastedBy: { pipeline: boolean | 'refusals'; page: boolean },
): string[] {
  if (outcome.recovers) {
    return [];
  }
  const toasts: string[] = [];
  const pipelineToasts =
    toastedBy.pipeline === true || (toastedBy.pipeline === 'refusals' && refusedByService(outcome));
  if (pipelineToasts && outcome.toast !== null) {
    toasts.push(outcome.toast);
  }
  if (toastedBy.page) {
    toasts.push(outcome.error);
  }
  return toasts.sort();
}

function textsOf(fault: Fault): string[] {
  const texts = fault.control.flatMap((step) =>
    'answer' in step && step.answer.error !== undefined ? [step.answer.error] : [],
  );
  if (!fault.outcome.recovers) {
    texts.push(fault.outcome.error);
    if (fault.outcome.toast !== null) {
      texts.push(fault.outcome.toast);
    }
  }
  return texts;
}

/** Every text a failure may show: the transport's messages and every text a fault carries. */
export const FAILURE_TEXTS: readonly string[] = [
  ...new Set([
    CONNECT_TIMEOUT_MESSAGE,
    RECEIVE_TIMEOUT_MESSAGE,
    NETWORK_FAILURE_MESSAGE,
    BAD_ANSWER_MESSAGE,
    ...FAULTS.flatMap(textsOf),
  ]),
];
