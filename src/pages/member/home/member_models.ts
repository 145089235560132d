import { settings } from '../../../settings';
import { fieldText, isJsonObject } from '../../../utils/json_values';

const DEFAULT_NAME = '澄溪用户';

/** One conversation of the member list. */
export class MemberModel {
  memberId = '';
  name = '';
  sex = '';
  headImage = '';
  msgType = '';
  content = '';
  lastTalkAt = '';
  unReadCount = '';

  /** A row from one entry of the list answer; anything but an object fills no key. */
  static fromEntry(entry: unknown): MemberModel {
    const source = isJsonObject(entry) ? entry : {};
    const model = new MemberModel();
    model.memberId = fieldText(source.memberId);
    model.name = fieldText(source.name) || DEFAULT_NAME;
    model.sex = fieldText(source.sex);
    model.headImage = fieldText(source.headImage) || settings.defaultAvatarUrl;
    model.msgType = fieldText(source.msgType);
    model.content = fieldText(source.content);
    model.lastTalkAt = fieldText(source.lastTalkAt);
    model.unReadCount = fieldText(source.unReadCount) || '0';
    return model;
  }
}

/** The rows of a list answer's "body", in the server's order; a body that is not a list has none. */
export function parseMemberList(body: unknown): MemberModel[] {
  return Array.isArray(body) ? body.map((entry) => MemberModel.fromEntry(entry)) : [];
}

/** The member page's data. */
export class MemberListModel {
  /** The unread total of the last answer, as the server sent it. */
  unReadCount = '';
  members: MemberModel[] = [];
}
