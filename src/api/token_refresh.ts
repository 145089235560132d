import { readKey } from '../utils/json_values';
import { PlatformException } from '../utils/method_channel';
import { NativeChannel } from '../utils/native_channel';
import { qxLog } from '../utils/qx_log';
import { readErrno } from './envelope';
import { isHeaderSafe } from './header_token';
import { type SessionTokens, pipelineSession } from '../pipeline_session';
import { errorText } from './request_failure';

export const REFRESH_PATH = '/user/refreshToken';

/** Sends the refresh request: the pipeline's own transport and URL, no callbacks of a caller. */
export type RefreshSender = (path: string, params: Record<string, unknown>) => Promise<unknown>;

/**
 * Only three header-safe tokens are new tokens: anything else (an empty text, a line break, text
 * beyond ASCII, a token too long to send) would destroy the good ones and fail every later request.
 */
function tokensOf(data: unknown): SessionTokens | undefined {
  try {
    const tokens = {
      refreshToken: readKey(data, 'refreshToken'),
      accessToken: readKey(data, 'accessToken'),
      webToken: readKey(data, 'webToken'),
    };
    const usable = Object.values(tokens).every(
      (token) => typeof token === 'string' && token !== '' && isHeaderSafe(token),
    );
    return usable ? (tokens as SessionTokens) : undefined;
  } catch {
    return undefined;
  }
}

function handOverTokens(tokens: SessionTokens): void {
  NativeChannel.refreshToken(tokens).catch((error: unknown) =>
    qxLog('新令牌未能交给宿主 ' + (error instanceof PlatformException ? error.code : 'error')),
  );
}

async function refresh(send: RefreshSender): Promise<boolean> {
  const session = pipelineSession();
  try {
    const answer = await send(REFRESH_PATH, { refreshToken: session.refreshToken });
    const tokens =
      typeof answer === 'object' &&
      answer !== null &&
      readErrno(answer as Record<string, unknown>) === 0
        ? tokensOf((answer as Record<string, unknown>).data)
        : undefined;
    if (!tokens) {
      qxLog('令牌刷新失败');
      return false;
    }
    session.storeTokens(tokens);
    handOverTokens(tokens);
    return true;
  } catch (error) {
    qxLog('令牌刷新失败 error=' + errorText(error));
    return false;
  }
}

let running: Promise<boolean> | undefined;

/**
 * Renews the tokens after the service refused `refusedToken` as expired; resolves whether the
 * refused request may be sent again. One refresh runs at a time: a request refused meanwhile
 * waits for it, and one refused with tokens that a finished refresh has already replaced is
 * simply sent again.
 */
export function renewTokens(refusedToken: string, send: RefreshSender): Promise<boolean> {
  const held = pipelineSession().accessToken;
  if (running) {
    return running;
  }
  if (held !== refusedToken) {
    return Promise.resolve(held !== '');
  }
  running = refresh(send).finally(() => {
    running = undefined;
  });
  return running;
}
