import { type ApiCallback, BaseApi } from '../../api/base_api';

/** One BaseApi.post call of a page and the callbacks it has ended with so far. */
export interface LoggedCall {
  path: string;
  outcomes: ('success' | 'failure')[];
}

/** Records every call through BaseApi.post, passing it on unchanged; `stop` ends the recording. */
export function recordCalls() {
  const calls: LoggedCall[] = [];
  const post = BaseApi.post;
  const spy = jest
    .spyOn(BaseApi, 'post')
    .mockImplementation((path, showToast, params, onSuccess, onFailure) => {
      const call: LoggedCall = { path, outcomes: [] };
      calls.push(call);
      const noting =
        (outcome: 'success' | 'failure', callback: ApiCallback): ApiCallback =>
        (envelope) => {
          call.outcomes.push(outcome);
          callback(envelope);
        };
      return post.call(
        BaseApi,
        path,
        showToast,
        params,
        noting('success', onSuccess),
        noting('failure', onFailure),
      );
    });
  return {
    calls,
    /** Posts past the record. */
    postUnrecorded: post.bind(BaseApi),
    stop: () => spy.mockRestore(),
    /** Every call so far has ended, and at least one went to `path`. */
    ended: (path: string) =>
      calls.some((call) => call.path === path) && calls.every((call) => call.outcomes.length > 0),
  };
}
