import { RequestFailure } from './request_failure';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

export interface RequestTimeouts {
  connectMs: number;
  receiveMs: number;
}

/** What came back: the status, the body's text and the entity tag ("ETag", null without one). */
export interface PostAnswer {
  status: number;
  text: string;
  entityTag: string | null;
}

/** The status of a conditional POST whose "If-None-Match" matched (RFC 9110 §13.1.2). */
export const PRECONDITION_FAILED = 412;

/**
 * POSTs a body and resolves with the answer when the status is 2xx. With `ifNoneMatch`, the
 * request carries it as "If-None-Match" and a 412 answer resolves too: the caller decides whether
 * it says that the copy of that tag is still current.
 *
 * XMLHttpRequest shows when the request has gone out, which fetch does not: browsers fire the
 * upload's load event, React Native reports upload progress reaching the body's size; response
 * headers arriving count as well. The two time-outs are read against that moment:
 * - connect: the request has not gone out within `connectMs` of the start (no connection);
 * - receive: the answer is not complete within `receiveMs` of the request having gone out.
 * There is no send time-out.
 */
export function postJson(
  url: string,
  headers: Record<string, string>,
  body: string,
  timeouts: RequestTimeouts,
  ifNoneMatch?: string,
): Promise<PostAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let phase: 'connecting' | 'receiving' | 'ended' = 'connecting';
    let timer: ReturnType<typeof setTimeout>;

    const end = (): boolean => {
      if (phase === 'ended') {
        return false;
      }
      phase = 'ended';
      clearTimeout(timer);
      return true;
    };
    const fail = (failure: RequestFailure) => {
      if (end()) {
        xhr.abort();
        reject(failure);
      }
    };
    const sent = () => {
      if (phase !== 'connecting') {
        return;
      }
      phase = 'receiving';
      clearTimeout(timer);
      timer = setTimeout(
        () =>
          fail(
            new RequestFailure(
              'receiveTimeout',
              `no answer ${timeouts.receiveMs} ms after sending`,
            ),
          ),
        timeouts.receiveMs,
      );
    };

    xhr.open('POST', url);
    Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
    if (ifNoneMatch !== undefined) {
      xhr.setRequestHeader('If-None-Match', ifNoneMatch);
    }
    xhr.upload.onload = sent;
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.loaded >= event.total) {
        sent();
      }
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= xhr.HEADERS_RECEIVED) {
        sent();
      }
    };
    xhr.onload = () => {
      if (!end()) {
        return;
      }
      const { status } = xhr;
      const conditional = ifNoneMatch !== undefined && status === PRECONDITION_FAILED;
      if ((status < 200 || status > 299) && !conditional) {
        reject(new RequestFailure('badStatus', `HTTP ${status}`));
      } else {
        resolve({ status, text: xhr.responseText, entityTag: xhr.getResponseHeader('ETag') });
      }
    };
    xhr.onerror = () => fail(new RequestFailure('connection', 'the request failed'));
    xhr.onabort = () => fail(new RequestFailure('connection', 'the request was cancelled'));
    timer = setTimeout(
      () => fail(new RequestFailure('connectTimeout', `not sent within ${timeouts.connectMs} ms`)),
      timeouts.connectMs,
    );
    xhr.send(body);
  });
}
