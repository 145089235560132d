import { MemberListModel, MemberModel } from '../pages/member/home/member_models';
import { settings } from '../settings';
import { fieldOf, fieldText, listOf } from '../utils/json_values';
import { dataObject } from './answer_data';
import type { Envelope } from './envelope';

const DEFAULT_NAME = '澄溪用户';

/** One row of the chat list; an empty name, avatar or unread count is filled in. */
function memberOf(entry: unknown): MemberModel {
  const model = new MemberModel();
  model.memberId = fieldOf(entry, 'memberId');
  model.name = fieldOf(entry, 'name') || DEFAULT_NAME;
  model.sex = fieldOf(entry, 'sex');
  model.headImage = fieldOf(entry, 'headImage') || settings.defaultAvatarUrl;
  model.msgType = fieldOf(entry, 'msgType');
  model.content = fieldOf(entry, 'content');
  model.lastTalkAt = fieldOf(entry, 'lastTalkAt');
  model.unReadCount = fieldOf(entry, 'unReadCount') || '0';
  return model;
}

/**
 * The chat list: the rows of "data"."body" in the server's order (a "body" that is not a list
 * has none) and the unread total; undefined without a "body".
 */
export function decodeMemberList(envelope: Envelope): MemberListModel | undefined {
  const data = dataObject(envelope);
  if (data === undefined || data.body == null) {
    return undefined;
  }
  const list = new MemberListModel();
  list.members = listOf(data.body).map(memberOf);
  list.unReadCount = fieldText(data.unReadCount);
  return list;
}

/** The chat's "data"."link" as text; empty when the answer has none. */
export function decodeChatLink(envelope: Envelope): string {
  return fieldOf(envelope.data, 'link');
}
