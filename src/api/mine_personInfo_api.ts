import type { PersonInfoModel } from '../pages/personal/personalInfo/person_info_model';
import { type Decoded, startDecodedPost } from './decoded_post';
import type { ApiCallback, ApiParams } from './envelope';
import {
  type AssistantFields,
  decodePersonInfo,
  decodeSessionAssistant,
} from './person_info_answers';

/** The signed-in assistant's own record; the two differ only in showing failures. */
export const PersonInfoApi = {
  /** For the silent session reload. */
  personInfo(params: ApiParams, onSuccess: Decoded<AssistantFields>, onFailure: ApiCallback): void {
    startDecodedPost('/user/getinfo', false, params, decodeSessionAssistant, onSuccess, onFailure);
  },

  /** For the personal info page. */
  personInfoList(
    params: ApiParams,
    onSuccess: Decoded<PersonInfoModel>,
    onFailure: ApiCallback,
  ): void {
    startDecodedPost('/user/getinfo', true, params, decodePersonInfo, onSuccess, onFailure);
  },
};
