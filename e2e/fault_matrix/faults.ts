import type { Page } from '@playwright/test';
import type { RunningService } from '../../server/service';
import { HOST_APP_ID, type HarnessOptions, serviceFault } from '../fixtures';
import { outwaitReceiveTimeout } from '../page_clock';
import type { FaultPage } from './pages';

export const REFRESH_PATH = '/user/refreshToken';
const SIGN_IN_REFUSED = '登录已失效';

/** Every text a failure may put into a toast. */
export const FAILURE_TEXTS = [
  '响应超时,请稍后再试',
  '连接超时,请稍后再试',
  '网络故障,请稍后再试',
  '数据异常,请稍后再试',
  '未知错误',
  '未找到',
  SIGN_IN_REFUSED,
];

/** What the assistant ends up with. */
type Outcome =
  /** The call is repeated behind the assistant's back and works. */
  | { works: true }
  /**
   * The call fails. `pipeline`: the toast of a call that asks the pipeline for one (the pages'
   * own toasts read the failure envelope); `signIn`: the host's sign-in page is opened, once;
   * `sent`: the call reached the service; `refreshed`: one token refresh was tried.
   */
  | { works: false; pipeline?: string; signIn: boolean; sent: boolean; refreshed?: true };

export interface Fault {
  name: string;
  /** The host's answer to "getUserInfo" instead of the signed-in user's record. */
  harness?: HarnessOptions;
  /** Starts the page's clock before the page loads, for the time-out to be moved past. */
  fakeClock?: boolean;
  /** The pages it is tried on, when not all. */
  onlyOn?(target: FaultPage): boolean;
  inject(service: RunningService, path: string): Promise<void>;
  /** Runs once the call under test has been started. */
  afterAct?(page: Page, service: RunningService, path: string, sentBefore: number): Promise<void>;
  outcome: Outcome;
}

export const expire = (service: RunningService) =>
  fetch(`${service.url}/__control/expire`, { method: 'POST' }).then(() => undefined);

const badAnswer = (name: string, rawBody: string): Fault => ({
  name,
  inject: (service, path) => serviceFault(service, { path, rawBody }),
  outcome: { works: false, pipeline: '数据异常,请稍后再试', signIn: false, sent: true },
});

const failedRefresh = (
  name: string,
  refresh: Record<string, unknown>,
  onlyOn?: (target: FaultPage) => boolean,
): Fault => ({
  name,
  onlyOn,
  inject: async (service) => {
    await expire(service);
    await serviceFault(service, { path: REFRESH_PATH, ...refresh });
  },
  outcome: { works: false, signIn: true, sent: true, refreshed: true },
});

/** An error ends the session check without a session; an unreadable record signs nobody in. */
const hostFault = (name: string, userRecord: string | null, signIn: boolean): Fault => ({
  name,
  harness: { appId: HOST_APP_ID, userRecord },
  inject: async () => {},
  outcome: { works: false, signIn, sent: false },
});

/**
 * The service stalls past the receive time-out, which the page's clock then jumps over. Either
 * fault answers for the endpoint, so nothing is changed in the store once the module gave up.
 */
const stalled = (name: string, stall: Record<string, unknown>): Fault => ({
  name,
  fakeClock: true,
  inject: (service, path) => serviceFault(service, { path, ...stall }),
  afterAct: outwaitReceiveTimeout,
  outcome: { works: false, pipeline: '响应超时,请稍后再试', signIn: false, sent: true },
});

/** Where a failed refresh meets more than the one call: calls at start-up, polls, a check. */
const meetsOtherCalls = (target: FaultPage) =>
  Boolean(target.atStart || target.polls || target.checkedAfterward);

export const faults: Fault[] = [
  stalled('no answer within the receive time-out', { delayMs: 60_000, status: 504 }),
  stalled('headers at once, the body stalled past the receive time-out', {
    bodyDelayMs: 60_000,
    errno: '2002',
    error: '未找到',
  }),
  {
    name: 'status 503',
    inject: (service, path) => serviceFault(service, { path, status: 503 }),
    outcome: { works: false, pipeline: '网络故障,请稍后再试', signIn: false, sent: true },
  },
  badAnswer('an answer that is not JSON', '<html>bad gateway</html>'),
  badAnswer('an envelope without errno', '{"error":"","data":{}}'),
  badAnswer('a number errno', '{"errno":0,"error":"","data":{}}'),
  {
    name: 'every token expired ("1010")',
    inject: expire,
    outcome: { works: true },
  },
  {
    name: 'the call refused with "1009"',
    inject: (service, path) => serviceFault(service, { path, errno: '1009', error: '登录已过期' }),
    outcome: { works: true },
  },
  {
    name: 'sign-in no longer valid ("1013")',
    inject: (service, path) =>
      serviceFault(service, { path, errno: '1013', error: SIGN_IN_REFUSED }),
    outcome: { works: false, pipeline: SIGN_IN_REFUSED, signIn: true, sent: true },
  },
  failedRefresh('the token refresh refused ("1014")', { errno: '1014', error: '请重新登录' }),
  failedRefresh('the token refresh answering 500', { status: 500 }),
  // The pipeline ends these two as a refused refresh; they are tried where other calls meet it.
  failedRefresh(
    'the token refresh itself refused as expired ("1010")',
    { errno: '1010', error: '登录已过期' },
    meetsOtherCalls,
  ),
  failedRefresh(
    'the token refresh answering without data',
    { rawBody: '{"errno":"0","error":""}' },
    meetsOtherCalls,
  ),
  hostFault('the host answering "getUserInfo" with an error', null, false),
  hostFault('the host answering "getUserInfo" with broken JSON', '{"userInfo": {', true),
];

/** The toast a failed call leaves, or undefined when the assistant is told nothing. */
export function expectedToast(target: FaultPage, outcome: Outcome): string | undefined {
  if (outcome.works) {
    return undefined;
  }
  if (outcome.pipeline === SIGN_IN_REFUSED) {
    return target.pipelineToast || target.pageToast ? SIGN_IN_REFUSED : undefined;
  }
  if (target.pipelineToast) {
    return outcome.pipeline;
  }
  return target.pageToast ? '未知错误' : undefined;
}
