import { roleNames } from '../seed/accounts';
import type { StaffStatus } from '../seed/staff';
import { seedStore } from '../seed/store';
import type { StaffRecord } from '../store/staffBook';
import { staticUrl } from './context';

export const STATUS_TEXTS: Readonly<Record<StaffStatus, string>> = {
  '1': '正常',
  '0': '已冻结',
  '-1': '已注销',
};

/** A staff member as "/user/getinfo" sends the caller's own record. */
export function staffEntry(member: StaffRecord, baseUrl: string): Record<string, string> {
  return {
    localId: member.localId,
    assistantId: member.assistantId,
    memberId: member.memberId,
    account: member.account,
    mobile: member.mobile,
    name: member.name,
    pinyin: member.pinyin,
    headImg: staticUrl(baseUrl, member.avatarFile),
    role: member.role,
    roleText: roleNames[member.role],
    roleName: roleNames[member.role],
    status: member.status,
    statusText: STATUS_TEXTS[member.status],
    loginAt: member.loginAt,
    workNo: member.workNo,
    profile: member.profile,
    ...seedStore,
  };
}

/** A staff member as the staff endpoints send it, marked "isSelf" "1" for the caller. */
export function staffListEntry(
  member: StaffRecord,
  callerLocalId: string,
  baseUrl: string,
): Record<string, string> {
  return { isSelf: member.localId === callerLocalId ? '1' : '0', ...staffEntry(member, baseUrl) };
}
