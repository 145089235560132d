import { AppConfig } from '../app_config';
import { readKey, toText } from '../utils/json_values';
import { PlatformException } from '../utils/method_channel';
import { NativeChannel } from '../utils/native_channel';
import { QxAlert } from '../utils/qx_alert';
import { QxNavigator } from '../utils/qx_navigator';
import { QxUtils } from '../utils/qx_utils';
import { qxLog } from '../utils/qx_log';
import {
  type ApiCallback,
  type ApiParams,
  type Envelope,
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
import { pipelineSession } from './pipeline_session';
import {
  BAD_ANSWER_MESSAGE,
  INTERNAL_ERROR_MARKER,
  RequestFailure,
  errorText,
} from './request_failure';

export type { ApiCallback, ApiParams, Envelope } from './envelope';

const SIGN_IN_LINK = 'qxs://native/login/home';
const REFRESH_PATH = '/user/refreshToken';
const TOKEN_EXPIRED = new Set([1009, 1010]);
const SIGN_IN_INVALID = new Set([1013, 1014]);

/** One sent request with everything its answer is handled with. */
interface Call {
  path: string;
  url: string;
  showToast: boolean;
  params: ApiParams;
  onSuccess: ApiCallback;
  onFailure: ApiCallback;
}

function openSignIn(): void {
  QxNavigator.push(SIGN_IN_LINK, undefined, () => {});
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
function callFailure(onFailure: ApiCallback, envelope: Envelope): void {
  try {
    onFailure(envelope);
  } catch (error) {
    qxLog('失败回调出错 error=' + errorText(error));
  }
}

function showServerError(error: unknown): void {
  const text = error == null ? '' : toText(error);
  if (text !== '') {
    QxAlert.showToast(text);
  }
}

function handleAnswer(call: Call, answer: Envelope): void {
  const refreshing = call.path === REFRESH_PATH;
  // The refresh answer carries the new tokens.
  if (!refreshing) {
    qxLog('接口：' + call.url);
    qxLog(answer);
  }
  const errno = readErrno(answer);
  if (errno === 0) {
    call.onSuccess(answer);
    return;
  }
  // An expired token on the refresh request itself is a failed refresh, not a reason for another.
  if (TOKEN_EXPIRED.has(errno) && !refreshing) {
    BaseApi.refreshToken(call.path, call.showToast, call.params, call.onSuccess, call.onFailure);
    return;
  }
  if (SIGN_IN_INVALID.has(errno)) {
    openSignIn();
  }
  callFailure(call.onFailure, answer);
  if (call.showToast) {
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
    if (call.showToast) {
      QxAlert.showToast(message);
    }
  }
}

function handOverTokens(refreshToken: string, accessToken: string, webToken: string): void {
  NativeChannel.refreshToken({ refreshToken, accessToken, webToken }).catch((error: unknown) =>
    qxLog('新令牌未能交给宿主 ' + (error instanceof PlatformException ? error.code : 'error')),
  );
}

/** The one way to the service: session check, headers, envelope, error numbers, token refresh. */
export const BaseApi = {
  /** Lowered by tests; see `postJson` for what each one bounds. */
  timeouts: { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS } as RequestTimeouts,

  /**
   * Sends params to path (or to path alone when it is a full "http…" URL) once somebody is
   * signed in. Resolves as soon as the request has started; rejects, with nothing sent, when the
   * session check fails or there is no base URL for the environment.
   */
  async post(
    path: string,
    showToast: boolean,
    params: ApiParams,
    onSuccess: ApiCallback,
    onFailure: ApiCallback,
  ): Promise<void> {
    if (!(await pipelineSession().checkLogin(() => {}))) {
      openSignIn();
      return;
    }
    const url = path.startsWith('http') ? path : AppConfig.domain() + path;
    const call: Call = { path, url, showToast, params, onSuccess, onFailure };
    BaseApi.sendRequest(url, params)
      .then((answer) => handleAnswer(call, answer))
      .catch((failure: unknown) => handleFailure(call, failure));
  },

  /** Posts params to url; rejects with a RequestFailure whose message is meant for the user. */
  async sendRequest(url: string, params: ApiParams): Promise<Envelope> {
    try {
      const body = JSON.stringify(params);
      return decodeEnvelope(await postJson(url, requestHeaders(), body, BaseApi.timeouts));
    } catch (error) {
      const failure =
        error instanceof RequestFailure ? error : new RequestFailure('internal', errorText(error));
      qxLog('请求失败 ' + failure.kind + ' ' + url);
      throw failure;
    }
  },

  /** Renews the tokens, then sends the caller's request again; a failed refresh opens the sign-in page. */
  refreshToken(
    path: string,
    showToast: boolean,
    params: ApiParams,
    onSuccess: ApiCallback,
    onFailure: ApiCallback,
  ): void {
    const session = pipelineSession();
    startPost(
      REFRESH_PATH,
      false,
      { refreshToken: session.refreshToken },
      (answer) => {
        const data = answer.data;
        if (data == null) {
          openSignIn();
          return;
        }
        const refreshToken = toText(readKey(data, 'refreshToken'));
        const accessToken = toText(readKey(data, 'accessToken'));
        const webToken = toText(readKey(data, 'webToken'));
        session.storeTokens({ refreshToken, accessToken, webToken });
        handOverTokens(refreshToken, accessToken, webToken);
        startPost(path, showToast, params, onSuccess, onFailure);
      },
      () => openSignIn(),
    );
  },
};

/** Starts `BaseApi.post` without waiting for it; a call that could not be sent is only logged. */
export function startPost(
  path: string,
  showToast: boolean,
  params: ApiParams,
  onSuccess: ApiCallback,
  onFailure: ApiCallback,
): void {
  BaseApi.post(path, showToast, params, onSuccess, onFailure).catch((error: unknown) =>
    qxLog('请求未发出 ' + path + ' error=' + errorText(error)),
  );
}
