import type { TokenBook } from '../auth/tokenBook';
import { Errno, fail, ok, type Envelope } from '../http/envelope';
import { textParam, type Params } from '../http/params';

export const REFRESH_PATH = '/user/refreshToken';

/**
 * New tokens for an unused refresh token; a used or unknown one answers "1014". The request
 * headers are not checked here.
 */
export function refreshTokens(params: Params, tokens: TokenBook): Envelope {
  const issued = tokens.refresh(textParam(params, 'refreshToken') ?? '');
  return issued === undefined
    ? fail(Errno.refreshInvalid, '登录已失效，请重新登录')
    : ok({ ...issued });
}
