import type { referenceService } from '../../api/__tests__/service_fixture';
import {
  BAD_ANSWER_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  RECEIVE_TIMEOUT_MESSAGE,
} from '../../api/request_failure';
import { UserInfo } from '../../userinfo';

export type Service = ReturnType<typeof referenceService>;

/** How many other calls run beside the page's own when the tokens expire. */
export const CONCURRENT_CALLS = 19;
/** The path those other calls go to. */
export const CONCURRENT_PATH = '/order/list';
/** The request time-out while the service stays silent, far below the silence. */
export const SHORT_RECEIVE_MS = 200;

const NO_ANSWER = '未知错误';
const REFUSED_SIGN_IN = '登录已失效';

/** One column of the matrix: how it is set up, and what the page's call comes to under it. */
export interface Fault {
  name: string;
  /** Sets the fault up for the next `requests` requests to `path`. */
  inject: (service: Service, path: string, requests: number) => Promise<void>;
  /** Receive time-out of the pipeline while this fault is in place. */
  receiveMs?: number;
  /** How long the host channel waits for the host's answer while this fault is in place. */
  hostAnswerMs?: number;
  /** The pipeline repeats the call after one token refresh and it succeeds. */
  recovers?: boolean;
  /** The "error" of the envelope the failure callback receives. */
  error: string;
  /** The pipeline's own toast for a call that asks for one; null: none. */
  toast: string | null;
  /** How often the host's sign-in page opens. */
  signIns: number;
}

const answerWith =
  (fault: Record<string, unknown>): Fault['inject'] =>
  (service, path, requests) =>
    service.control('faults', { path, count: requests, ...fault });

/** The refresh answers slowly, so the other calls are refused while it runs. */
const slowRefresh = (service: Service) =>
  service.control('faults', { path: '/user/refreshToken', delayMs: 150 });

/** The host no longer has the user the module held: the next call asks it. */
const hostAnswers = (record: string | Error | Promise<string>) => async (service: Service) => {
  UserInfo.shared.clean();
  service.host.record = record;
};

export const FAULTS: readonly Fault[] = [
  {
    name: 'a silent service',
    // What comes after the silence is a refusal, never the endpoint's work: a charge the
    // module gave up on must not land in a later test's store.
    inject: answerWith({ delayMs: 1000, errno: '2002', error: '来得太迟' }),
    receiveMs: SHORT_RECEIVE_MS,
    error: NO_ANSWER,
    toast: RECEIVE_TIMEOUT_MESSAGE,
    signIns: 0,
  },
  {
    name: 'a body that stalls after the headers',
    inject: answerWith({ bodyDelayMs: 1000, errno: '2002', error: '来得太迟' }),
    receiveMs: SHORT_RECEIVE_MS,
    error: NO_ANSWER,
    toast: RECEIVE_TIMEOUT_MESSAGE,
    signIns: 0,
  },
  {
    name: 'status 503',
    inject: answerWith({ status: 503 }),
    error: NO_ANSWER,
    toast: NETWORK_FAILURE_MESSAGE,
    signIns: 0,
  },
  {
    name: 'a body that is not JSON',
    inject: answerWith({ rawBody: '<html>bad gateway</html>' }),
    error: NO_ANSWER,
    toast: BAD_ANSWER_MESSAGE,
    signIns: 0,
  },
  {
    name: 'an envelope without "errno"',
    inject: answerWith({ rawBody: '{"error":"","data":{}}' }),
    error: NO_ANSWER,
    toast: BAD_ANSWER_MESSAGE,
    signIns: 0,
  },
  {
    name: 'a number "errno"',
    inject: answerWith({ rawBody: '{"errno":0,"error":"","data":{}}' }),
    error: NO_ANSWER,
    toast: BAD_ANSWER_MESSAGE,
    signIns: 0,
  },
  {
    name: 'an "errno" that only begins with a number',
    inject: answerWith({ rawBody: '{"errno":"0abc","error":"","data":{}}' }),
    error: NO_ANSWER,
    toast: BAD_ANSWER_MESSAGE,
    signIns: 0,
  },
  {
    name: '"1009" for 20 calls at once',
    inject: async (service, path, requests) => {
      const expired = { errno: '1009', error: '登录已过期' };
      await service.control('faults', { path, count: requests, ...expired });
      await service.control('faults', {
        path: CONCURRENT_PATH,
        count: CONCURRENT_CALLS,
        ...expired,
      });
      await slowRefresh(service);
    },
    recovers: true,
    error: '',
    toast: null,
    signIns: 0,
  },
  {
    name: '"1010" for 20 calls at once',
    inject: async (service) => {
      await service.control('expire');
      await slowRefresh(service);
    },
    recovers: true,
    error: '',
    toast: null,
    signIns: 0,
  },
  {
    name: '"1013"',
    inject: answerWith({ errno: '1013', error: REFUSED_SIGN_IN }),
    error: REFUSED_SIGN_IN,
    toast: REFUSED_SIGN_IN,
    signIns: 1,
  },
  {
    name: '"1014" on the refresh',
    inject: async (service) => {
      await service.control('expire');
      await service.control('faults', {
        path: '/user/refreshToken',
        errno: '1014',
        error: '请重新登录',
      });
    },
    error: NO_ANSWER,
    toast: null,
    signIns: 1,
  },
  {
    name: 'a refresh answered with 500',
    inject: async (service) => {
      await service.control('expire');
      await service.control('faults', { path: '/user/refreshToken', status: 500 });
    },
    error: NO_ANSWER,
    toast: null,
    signIns: 1,
  },
  {
    name: 'a host that answers "getUserInfo" with an error',
    inject: hostAnswers(new Error('host unavailable')),
    error: NO_ANSWER,
    toast: null,
    signIns: 0,
  },
  {
    name: 'a host that never answers "getUserInfo"',
    inject: hostAnswers(new Promise(() => {})),
    hostAnswerMs: SHORT_RECEIVE_MS,
    error: NO_ANSWER,
    toast: null,
    signIns: 0,
  },
  {
    name: 'a host that answers "getUserInfo" with broken JSON',
    inject: hostAnswers('{"userInfo": {"accessToken": '),
    error: NO_ANSWER,
    toast: null,
    signIns: 1,
  },
];
