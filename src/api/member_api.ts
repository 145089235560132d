import { startPost } from './base_api';
import type { ApiCallback, ApiParams } from './envelope';

/** The member chat list and opening a chat. */
export const MemberApi = {
  /** Polled: an unchanged answer comes as the very envelope of the last one. */
  memberList(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/assistant/chatlist', false, params, onSuccess, onFailure, { polled: true });
  },

  /** "fromMemberId", "fromType", "toMemberId", "toType". */
  startChat(params: ApiParams, onSuccess: ApiCallback, onFailure: ApiCallback): void {
    startPost('/memberSend/startChatApp', false, params, onSuccess, onFailure);
  },
};
