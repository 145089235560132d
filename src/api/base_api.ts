import { AppConfig } from '../app_config';
import { toText } from '../utils/json_values';
import { SIGN_IN_LINK } from '../utils/links';
import { QxAlert } from '../utils/qx_alert';
import { QxNavigator } from '../utils/qx_navigator';
import { QxUtils } from '../utils/qx_utils';
import { qxLog } from '../utils/qx_log';
import {
  type ApiCallback,
  type ApiParams,
  type Envelope,
  type ShowToast,
  decodeEnvelope,
  localFailureEnvelope,
  readErrno,
} from './envelope';
import {
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  type RequestTimeouts,
  postJson,
} from './http_post';
import { pipelineSession } from '../pipeline_session';
import { sendPolled } from './polled_answers';
import {
  BAD_ANSWER_MESSAGE,
  INTERNAL_ERROR_MARKER,
  RequestFailure,
  errorKind,
  errorText,
} from './request_failure';
import { renewTokens } from './token_refresh';

export type { ApiCallback, ApiParams, Envelope, ShowToast } from './envelope';

const TOKEN_EXPIRED = new Set([1009, 1010]);
const SIGN_IN_INVALID = new Set([1013, 1014]);

/** One call of a caller, with everything its answer is handled with. */
interface Call {
  path: string;
  showToast: ShowToast;
  params: ApiParams;
  onSuccess: ApiCallback;
  onFailure: ApiCallback;
  /** Sent again after a token refresh: it is not refreshed a second time. */
  repeated: boolean;
  /** See `CallOptions.polled`. */
  polled: boolean;
}

export interface CallOptions {
  /**
   * The call is repeated with the same parameters to keep a page fresh: an answer of the same
   * text as the last one is not read again but handed over as the very same envelope, which the
   * callbacks must not change (a page can tell an unchanged answer by it).
   */
  polled?: boolean;
}

/**
 * Opens the host's sign-in page, once for one refused sign-in: until the host hands over a new
 * one, later refusals and calls without a session do not open it again.
 */
function openSignIn(refusedToken: string): void {
  const session = pipelineSession();
  if (session.pendingSignIn) {
    return;
  }
  session.pendingSignIn = { refusedToken };
  QxNavigator.push(SIGN_IN_LINK, undefined, () => {});
}

/** The sign-in behind `token` is no longer valid: the session forgets it and the user is asked to sign in. */
function signInRefused(token: string): void {
  pipelineSession().signInRefused(token);
  openSignIn(token);
}

function urlFor(path: string): string {
  return path.startsWith('http') ? path : AppConfig.domain() + path;
}

/** The session headers as they are now, plus the body's content type. */
function requestHeaders(): Record<string, string> {
  const session = pipelineSession();
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    deviceClientType: QxUtils.isAndroid() ? 'android' : 'ios',
    deviceVersion: session.version,
    deviceUUID: session.udid,
    'Content-Type': 'application/json; charset=utf-8',
  };
}

/** A failure callback that throws is logged; it never leads to a second callback. */
export function callFailure(onFailure: ApiCallback, envelope: Envelope): void {
  try {
    onFailure(envelope);
  } catch (error) {
    qxLog('失败回调出错 error=' + errorText(error));
  }
}

/** Ends a call that got no usable answer without telling the user: the local failure envelope. */
function endWithoutAnswer(call: Call): void {
  callFailure(call.onFailure, localFailureEnvelope());
}

function showServerError(error: unknown): void {
  const text = error == null ? '' : toText(error);
  if (text !== '') {
    QxAlert.showToast(text);
  }
}

function handleAnswer(call: Call, url: string, sentWith: string, answer: Envelope): void {
  qxLog('接口：' + url);
  qxLog(answer);
  const errno = readErrno(answer);
  if (errno === 0) {
    call.onSuccess(answer);
    return;
  }
  if (TOKEN_EXPIRED.has(errno)) {
    repeatAfterRefresh(call, sentWith);
    return;
  }
  if (SIGN_IN_INVALID.has(errno)) {
    signInRefused(sentWith);
  }
  callFailure(call.onFailure, answer);
  if (call.showToast !== false) {
    showServerError(answer.error);
  }
}

function handleFailure(call: Call, failure: unknown): void {
  const described =
    failure instanceof RequestFailure
      ? `${failure.message} (${failure.detail})`
      : errorText(failure);
  qxLog('error=' + described);
  // Anything but a failed request is a failure to use the answer (a caller's callback included).
  const message = failure instanceof RequestFailure ? failure.message : BAD_ANSWER_MESSAGE;
  callFailure(call.onFailure, localFailureEnvelope());
  if (message !== INTERNAL_ERROR_MARKER) {
    qxLog(message);
    if (call.showToast === true) {
      QxAlert.showToast(message);
    }
  }
}

/**
 * The caller's request was refused with an expired token: once the tokens are renewed it is sent
 * again, once. A failed refresh, or a repeat refused again, ends the sign-in and the call.
 */
function repeatAfterRefresh(call: Call, sentWith: string): void {
  const renewed = call.repeated ? Promise.resolve(false) : renewTokens(sentWith, sendRefresh);
  renewed.then((ok) => {
    if (ok) {
      send({ ...call, repeated: true });
    } else {
      signInRefused(sentWith);
      endWithoutAnswer(call);
    }
  });
}

/** The refresh request: logged by its URL only, since its answer carries the new tokens. */
function sendRefresh(path: string, params: ApiParams): Promise<Envelope> {
  const url = urlFor(path);
  qxLog('接口：' + url);
  return BaseApi.sendRequest(url, params);
}

/** Sends one call; whatever happens, exactly one of its callbacks ends it. */
async function send(call: Call): Promise<void> {
  let url: string;
  let sentWith: string;
  try {
    const session = pipelineSession();
    if (!(await session.checkLogin(() => {}))) {
      openSignIn('');
      endWithoutAnswer(call);
      return;
    }
    url = urlFor(call.path);
    sentWith = session.accessToken;
  } catch (error) {
    qxLog('请求未发出 ' + call.path + ' error=' + errorText(error));
    endWithoutAnswer(call);
    return;
  }
  let answer: Envelope;
  try {
    answer = await BaseApi.sendRequest(url, call.params, call.polled);
  } catch (failure) {
    handleFailure(call, failure);
    return;
  }
  try {
    handleAnswer(call, url, sentWith, answer);
  } catch (failure) {
    handleFailure(call, failure);
  }
}

/** The one way to the service: session check, headers, envelope, error numbers, token refresh. */
export const BaseApi = {
  /** Lowered by tests; see `postJson` for what each one bounds. */
  timeouts: { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS } as RequestTimeouts,

  /**
   * Sends params to path (or to path alone when it is a full "http…" URL) once somebody is
   * signed in. Resolves as soon as the call has started. Every call ends with exactly one of its
   * callbacks; when nothing could be sent or used (nobody signed in, a failed token refresh), the
   * failure callback gets the local failure envelope and no toast is shown.
   */
  async post(
    path: string,
    showToast: ShowToast,
    params: ApiParams,
    onSuccess: ApiCallback,
    onFailure: ApiCallback,
    { polled = false }: CallOptions = {},
  ): Promise<void> {
    send({ path, showToast, params, onSuccess, onFailure, repeated: false, polled });
  },

  /**
   * Posts params to url; rejects with a RequestFailure whose message is meant for the user.
   * `polled`: see `CallOptions.polled`.
   */
  async sendRequest(url: string, params: ApiParams, polled = false): Promise<Envelope> {
    try {
      const body = JSON.stringify(params);
      const post = (ifNoneMatch?: string) =>
        postJson(url, requestHeaders(), body, BaseApi.timeouts, ifNoneMatch);
      return polled ? await sendPolled(url, body, post) : decodeEnvelope((await post()).text);
    } catch (error) {
      // A transport's own error may quote what it was given, a header's token included.
      const failure =
        error instanceof RequestFailure ? error : new RequestFailure('internal', errorKind(error));
      qxLog('请求失败 ' + failure.kind + ' ' + url);
      throw failure;
    }
  },

  /** Renews the tokens, then sends the caller's request again. */
  refreshToken(
    path: string,
    showToast: ShowToast,
    params: ApiParams,
    onSuccess: ApiCallback,
    onFailure: ApiCallback,
  ): void {
    const call = { path, showToast, params, onSuccess, onFailure, repeated: false, polled: false };
    repeatAfterRefresh(call, pipelineSession().accessToken);
  },
};

/** Starts a call without waiting for it (the endpoint wrappers' way to post). */
export function startPost(
  path: string,
  showToast: ShowToast,
  params: ApiParams,
  onSuccess: ApiCallback,
  onFailure: ApiCallback,
  options?: CallOptions,
): void {
  BaseApi.post(path, showToast, params, onSuccess, onFailure, options).catch(() => {});
}
