import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** The member chat list and opening a chat. */
export const MemberApi = {
  memberList(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/chatlist', false, params, onSuccess, onFailure);
  },

  /** "fromMemberId", "fromType", "toMemberId", "toType". */
  startChat(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/memberSend/startChatApp', false, params, onSuccess, onFailure);
  },
};
