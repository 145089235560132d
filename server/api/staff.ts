import { Errno, fail, missingParam, ok, type Envelope } from '../http/envelope';
import { textParam, type Params } from '../http/params';
import type { SeedAccount } from '../seed/accounts';
import type { StaffStatus } from '../seed/staff';
import type { StaffRecord } from '../store/staffBook';
import type { CallContext, Handler } from './context';
import { staffListEntry } from './staffEntry';

const MAX_NAME_LENGTH = 20;

const isManager = (caller: SeedAccount): boolean => caller.role === '2';

const list: Handler = (params, { caller, store, baseUrl }) => {
  const keyword = textParam(params, 'keyword') ?? '';
  return ok({
    body: store.staff.list(keyword).map((m) => staffListEntry(m, caller.localId, baseUrl)),
  });
};

const add: Handler = (params, { caller, store }) => {
  if (!isManager(caller)) {
    return fail(Errno.forbidden, '仅店长可以添加店员');
  }
  const account = (textParam(params, 'account') ?? '').trim();
  const name = (textParam(params, 'name') ?? '').trim();
  const workNo = (textParam(params, 'workNo') ?? '').trim();
  if (!/^1\d{10}$/.test(account)) {
    return fail(Errno.badParam, '请填写正确的11位手机号');
  }
  if (name === '') {
    return fail(Errno.badParam, '请填写店员姓名');
  }
  if ([...name].length > MAX_NAME_LENGTH) {
    return fail(Errno.badParam, `姓名不能超过${MAX_NAME_LENGTH}个字`);
  }
  if (!/^\d{0,6}$/.test(workNo)) {
    return fail(Errno.badParam, '工号须为不超过6位的数字');
  }
  if (store.staff.findByAccount(account) !== undefined) {
    return fail(Errno.conflict, '该手机号已是本店店员');
  }
  if (store.staff.findByWorkNo(workNo) !== undefined) {
    return fail(Errno.conflict, '该工号已被使用');
  }
  const member = store.staff.add({ account, name, workNo });
  return ok({ localId: member.localId });
};

type Lookup = { ok: true; member: StaffRecord } | { ok: false; envelope: Envelope };

function lookUp(params: Params, { store }: CallContext): Lookup {
  const localId = textParam(params, 'localId');
  if (localId === undefined) {
    return { ok: false, envelope: missingParam('localId') };
  }
  const member = store.staff.get(localId);
  return member === undefined
    ? { ok: false, envelope: fail(Errno.notFound, '店员不存在') }
    : { ok: true, member };
}

const info: Handler = (params, call) => {
  const found = lookUp(params, call);
  return found.ok
    ? ok(staffListEntry(found.member, call.caller.localId, call.baseUrl))
    : found.envelope;
};

/** Freezing needs an active account, unfreezing a frozen one. */
function statusChange(
  to: StaffStatus,
  from: StaffStatus,
  verb: string,
  wrongState: string,
): Handler {
  return (params, call) => {
    if (!isManager(call.caller)) {
      return fail(Errno.forbidden, `仅店长可以${verb}店员`);
    }
    const found = lookUp(params, call);
    if (!found.ok) {
      return found.envelope;
    }
    const { member } = found;
    if (member.localId === call.caller.localId) {
      return fail(Errno.conflict, `不能${verb}自己的账号`);
    }
    if (member.status === '-1') {
      return fail(Errno.conflict, '该店员已注销');
    }
    if (member.status !== from) {
      return fail(Errno.conflict, wrongState);
    }
    call.store.staff.setStatus(member, to);
    return ok({ localId: member.localId, status: member.status });
  };
}

export const staffEndpoints: Readonly<Record<string, Handler>> = {
  '/assistant/getlist': list,
  '/assistant/new': add,
  '/assistant/getinfo': info,
  '/assistant/frozen': statusChange('0', '1', '冻结', '该店员已冻结'),
  '/assistant/unfrozen': statusChange('1', '0', '解冻', '该店员未被冻结'),
};
