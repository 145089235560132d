import { SimulatorUserinfo } from '../simulator_userinfo';
import { MethodChannel, PlatformException, type ChannelValue } from './method_channel';
import { QxUtils } from './qx_utils';

export const HOST_CHANNEL_NAME = 'com.vellicore.service';

export interface HostTokens {
  refreshToken: string;
  accessToken: string;
  webToken: string;
}

const channel = new MethodChannel(HOST_CHANNEL_NAME);

/** A reply that must carry nothing: no value or a list. */
function dropReply(method: string, reply: ChannelValue): void {
  if (reply !== null && !Array.isArray(reply)) {
    throw new PlatformException('bad-reply', `"${method}" must answer with no value or a list`);
  }
}

/** The module's only line to the host app. */
export const NativeChannel = {
  /** The signed-in user's record as JSON text (the demo fixture in the demo build). */
  get getUserInfo(): Promise<string> {
    return (async () => {
      if (await QxUtils.isPageletDemo) {
        return SimulatorUserinfo.userInfo;
      }
      const reply = await channel.invokeMethod('getUserInfo');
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
      await channel.invokeMethod('refreshToken', { refreshToken, accessToken, webToken }),
    );
  },

  async openHostPage(url: unknown): Promise<void> {
    if (typeof url !== 'string') {
      throw new TypeError('openHostPage needs a text link');
    }
    dropReply('openHostPage', await channel.invokeMethod('openHostPage', { url }));
  },
};
