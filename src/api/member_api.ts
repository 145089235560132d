import type { MemberListModel } from '../pages/member/home/member_models';
import { type Decoded, decodingOnce, startDecodedPost } from './decoded_post';
import type { ApiCallback, ApiParams } from './envelope';
import { decodeChatLink, decodeMemberList } from './member_answers';

/**
 * The pipeline hands an unchanged answer of the polled list over as the very envelope of the last
 * one: decoded once, it is the very same list again.
 */
const decodePolledList = decodingOnce(decodeMemberList);

/** The member chat list and opening a chat. */
export const MemberApi = {
  /** Polled: an unchanged answer comes as the very list of the last one. */
  memberList(params: ApiParams, onSuccess: Decoded<MemberListModel>, onFailure: ApiCallback): void {
    startDecodedPost('/assistant/chatlist', false, params, decodePolledList, onSuccess, onFailure, {
      polled: true,
    });
  },

  /** "fromMemberId", "fromType", "toMemberId", "toType"; the answer's chat link. */
  startChat(params: ApiParams, onSuccess: Decoded<string>, onFailure: ApiCallback): void {
    startDecodedPost(
      '/memberSend/startChatApp',
      false,
      params,
      decodeChatLink,
      onSuccess,
      onFailure,
    );
  },
};
