import { Errno, fail, type Envelope } from '../http/envelope';
import type { SeedAccount } from '../seed/accounts';
import type { DeviceHeaders } from './deviceHeaders';
import type { TokenBook } from './tokenBook';

export type Authorization = { ok: true; caller: SeedAccount } | { ok: false; envelope: Envelope };

const CLIENT_TYPES: readonly string[] = ['android', 'ios'];

/**
 * Who is calling, from the request headers. Empty "deviceVersion" and "deviceUUID" are
 * accepted: not every host reports them.
 */
export function authorize(headers: DeviceHeaders, tokens: TokenBook): Authorization {
  const accessToken = headers.accessToken ?? '';
  if (accessToken === '') {
    return { ok: false, envelope: fail(Errno.signInInvalid, '未登录或登录已失效，请重新登录') };
  }
  const check = tokens.check(accessToken);
  if (check.kind === 'unknown') {
    return { ok: false, envelope: fail(Errno.signInInvalid, '登录已失效，请重新登录') };
  }
  if (check.kind === 'expired') {
    return { ok: false, envelope: fail(Errno.tokenExpired, '登录已过期') };
  }
  const clientType = headers.deviceClientType;
  if (clientType === undefined || !CLIENT_TYPES.includes(clientType)) {
    return { ok: false, envelope: fail(Errno.badDevice, '设备类型无效，仅支持 android 或 ios') };
  }
  return { ok: true, caller: check.account };
}
