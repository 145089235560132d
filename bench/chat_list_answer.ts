/** The member id of the first member in `chatListAnswer`; the others follow one by one. */
export const FIRST_MEMBER_ID = 900000;

/** The text of a chat list answer of `count` members. */
export function chatListAnswer(count: number): string {
  const body = Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    memberId: String(FIRST_MEMBER_ID + index),
    name: `会员${index + 1}`,
    sex: index % 3 === 0 ? '男' : '女',
    headImage: '',
    msgType: index % 4 === 0 ? 'PICTURE' : 'TEXT',
    content: `第${index + 1}条消息：请问这个药怎么吃？`,
    lastTalkAt: '12-18 10:24',
    unReadCount: String(index % 5),
    imGroupId: '',
    groupId: '',
    convType: '1',
    attach: '',
    isUnRead: '0',
    unReadFrom: '',
    unReadTo: '',
  }));
  return JSON.stringify({ errno: '0', error: '', data: { body, unReadCount: '1000' } });
}
