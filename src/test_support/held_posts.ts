import { type ApiCallback, type ApiParams, BaseApi } from '../api/base_api';

/** One call posted to the pipeline and held there, unsent, until the test answers it. */
export interface HeldPost {
  path: string;
  params: ApiParams;
  /** Hands the call an accepted answer, as the pipeline does: its wrapper decodes it. */
  succeed: ApiCallback;
  /** Ends the call with a failure envelope, as the pipeline does. */
  fail: ApiCallback;
}

/**
 * Holds every call posted through `BaseApi.post` from now on, until `jest.restoreAllMocks`; each
 * call is answered by the test, or by `answer` as soon as it is posted. Calls still go through
 * their endpoint wrappers, so a page gets each answer decoded as it gets the service's.
 */
export function holdPosts(answer: (call: HeldPost) => void = () => {}): HeldPost[] {
  const held: HeldPost[] = [];
  jest.spyOn(BaseApi, 'post').mockImplementation(async (path, _toast, params, succeed, fail) => {
    const call = { path, params, succeed, fail };
    held.push(call);
    answer(call);
  });
  return held;
}

/** The held calls to one path, in the order they were posted. */
export function heldTo(held: readonly HeldPost[], path: string): HeldPost[] {
  return held.filter((call) => call.path === path);
}
