import { Errno, fail, ok } from '../http/envelope';
import { staticUrl, type Handler } from './context';
import { staffEntry } from './staffEntry';

const GENDER_TEXTS: Readonly<Record<string, string>> = { '1': '男', '2': '女' };

const getInfo: Handler = (_params, { caller, store, baseUrl }) => {
  const member = store.staff.get(caller.localId);
  if (member === undefined) {
    return fail(Errno.notFound, '店员不存在');
  }
  return ok({
    userInfo: {
      userId: caller.userId,
      avatar: staticUrl(baseUrl, member.avatarFile),
      nickname: member.name,
      mobile: caller.mobile,
      gender: caller.gender,
      genderText: GENDER_TEXTS[caller.gender] ?? '',
      unionId: '',
    },
    loginAt: member.loginAt,
    assistant: staffEntry(member, baseUrl),
  });
};

export const userEndpoints: Readonly<Record<string, Handler>> = {
  '/user/getinfo': getInfo,
};
