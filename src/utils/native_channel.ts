import { SimulatorUserinfo } from '../simulator_userinfo';
import { MethodChannel, PlatformException, type ChannelValue } from './method_channel';
import { QxUtils } from './qx_utils';

export const HOST_CHANNEL_NAME = 'com.vellicore.service';

export interface HostTokens {
  refreshToken: string;
  accessToken: string;
  webToken: string;
}

/** How long the module waits for the host to answer a call before it gives the call up. */
export const HOST_ANSWER_MS = 10_000;

const channel = new MethodChannel(HOST_CHANNEL_NAME);

/**
 * Calls the host; a host that has not answered within `NativeChannel.answerMs` fails the call, so
 * whatever waits on it (a request, a tap's work, the loading mask) ends. A late answer is dropped.
 */
function invokeHost(method: string, args?: ChannelValue): Promise<ChannelValue> {
  const waitMs = NativeChannel.answerMs;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new PlatformException('timeout', `"${method}" was not answered within ${waitMs} ms`),
        ),
      waitMs,
    );
    channel
      .invokeMethod(method, args)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** A reply that must carry nothing: no value or a list. */
function dropReply(method: string, reply: ChannelValue): void {
  if (reply !== null && !Array.isArray(reply)) {
    throw new PlatformException('bad-reply', `"${method}" must answer with no value or a list`);
  }
}

/** The module's only line to the host app. */
export const NativeChannel = {
  /** Lowered by tests. */
  answerMs: HOST_ANSWER_MS,

  /** The signed-in user's record as JSON text (the demo fixture in the demo build). */
  get getUserInfo(): Promise<string> {
    return (async () => {
      if (await QxUtils.isPageletDemo) {
        return SimulatorUserinfo.userInfo;
      }
      const reply = await invokeHost('getUserInfo');
      if (typeof reply !== 'string') {
        throw new PlatformException('bad-reply', '"getUserInfo" must answer with text');
      }
      return reply;
    })();
  },

  async refreshToken(tokens: HostTokens): Promise<void> {
    const { refreshToken, accessToken, webToken } = tokens;
    dropReply(
      'refreshToken',
      await invokeHost('refreshToken', { refreshToken, accessToken, webToken }),
    );
  },

  async openHostPage(url: unknown): Promise<void> {
    if (typeof url !== 'string') {
      throw new TypeError('openHostPage needs a text link');
    }
    dropReply('openHostPage', await invokeHost('openHostPage', { url }));
  },
};
