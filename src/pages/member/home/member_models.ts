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
}

/** The member page's data. */
export class MemberListModel {
  /** The unread total of the last answer, as the server sent it. */
  unReadCount = '';
  members: MemberModel[] = [];
}
