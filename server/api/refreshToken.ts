import type { TokenBook } from '../auth/tokenBook';
import { Errno, fail, ok, type Envelope } from '../http/envelope';
import { textParam, type Params } from '../http/params';

export const REFRESH_PATH = '/user/refreshToken';

/** New tokens for a known refresh token; the request headers are not checked here. */
export function refreshTokens(params: Params, tokens: TokenBook): Envelope {
  const issued = tokens.refresh(textParam(params, 'refreshToken') ?? '');
  return issued === undefined
    ? fail(Errno.refreshInvalid, '登录已失效，请重新登录')
    : ok({ ...issued });
}
