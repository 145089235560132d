import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** The signed-in assistant's own record; the two differ only in showing failures. */
export const PersonInfoApi = {
  /** For the silent session reload. */
  personInfo(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/user/getinfo', false, params, onSuccess, onFailure);
  },

  /** For the personal info page. */
  personInfoList(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/user/getinfo', true, params, onSuccess, onFailure);
  },
};
