import { Errno, fail, missingParam, ok } from '../http/envelope';
import { textParam } from '../http/params';
import type { MemberState } from '../store/memberBook';
import { chatTimeText } from '../store/timeText';
import { staticUrl, type Handler } from './context';

function memberEntry(member: MemberState, now: number, baseUrl: string): Record<string, string> {
  const unread = member.unread ?? 0;
  return {
    id: `10${member.memberId}`,
    imGroupId: `im${member.memberId}`,
    groupId: '',
    convType: 'P2P',
    memberId: member.memberId,
    name: member.name,
    sex: member.sex,
    headImage: staticUrl(baseUrl, member.avatarFile),
    msgType: member.message.msgType,
    content: member.message.content,
    attach: member.message.attach,
    lastTalkAt: chatTimeText(member.lastAt, now),
    unReadCount: member.unread === null ? '' : String(member.unread),
    isUnRead: unread > 0 ? '1' : '0',
    unReadFrom: unread > 0 ? String(member.lastSeq - unread + 1) : '',
    unReadTo: unread > 0 ? String(member.lastSeq) : '',
  };
}

const chatList: Handler = (_params, { store, now, baseUrl }) => {
  const members = store.members.list(now);
  const total = members.reduce((sum, member) => sum + (member.unread ?? 0), 0);
  return ok({
    body: members.map((member) => memberEntry(member, now, baseUrl)),
    unReadCount: String(total),
  });
};

const startChat: Handler = (params, { caller, store, now }) => {
  const fromMemberId = textParam(params, 'fromMemberId');
  const toMemberId = textParam(params, 'toMemberId');
  if (fromMemberId === undefined) {
    return missingParam('fromMemberId');
  }
  if (toMemberId === undefined) {
    return missingParam('toMemberId');
  }
  if (fromMemberId !== caller.userId) {
    return fail(Errno.badParam, '参数错误：发起人与当前登录用户不一致');
  }
  if (textParam(params, 'fromType') !== '1' || textParam(params, 'toType') !== '2') {
    return fail(Errno.badParam, '参数错误：fromType 应为 1，toType 应为 2');
  }
  const member = store.members.find(toMemberId, now);
  if (member === undefined) {
    return fail(Errno.notFound, '会员不存在');
  }
  store.members.markRead(member);
  const query = new URLSearchParams({ memberId: member.memberId, name: member.name });
  return ok({ link: `qxs://native/chat?${query.toString()}` });
};

export const memberEndpoints: Readonly<Record<string, Handler>> = {
  '/assistant/chatlist': chatList,
  '/memberSend/startChatApp': startChat,
};
