import { RequestFailure } from './request_failure';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

export interface RequestTimeouts {
  connectMs: number;
  receiveMs: number;
}

/**
 * POSTs a body and resolves with the answer's text when the status is 2xx.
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
): Promise<string> {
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
      if (xhr.status < 200 || xhr.status > 299) {
        reject(new RequestFailure('badStatus', `HTTP ${xhr.status}`));
      } else {
        resolve(xhr.responseText);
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
