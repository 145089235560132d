import { isHeaderSafe } from './api/header_token';
import { PersonInfoApi } from './api/mine_personInfo_api';
import { type AssistantFields, assistantFieldsOf } from './api/person_info_answers';
import type { PipelineSession, SessionTokens } from './pipeline_session';
import { type JsonObject, isJsonObject, toText } from './utils/json_values';
import { hideFromLog } from './utils/log_secrets';
import { NativeChannel } from './utils/native_channel';
import { QxUtils } from './utils/qx_utils';
import { qxLog } from './utils/qx_log';

/** The store-assistant part of the session. */
export class AssistantDetail {
  name = '';
  storeName = '';
  partnerName = '';
  headImg = '';
  role = '';

  /** Stores the assistant fields of a host or server record, in field order. */
  fill({ name, storeName, partnerName, headImg, role }: AssistantFields): void {
    this.name = name;
    this.storeName = storeName;
    this.partnerName = partnerName;
    this.headImg = headImg;
    this.role = role;
  }
}

/** The three parts of a host record that the session keeps, each an object. */
interface RecordParts {
  userInfo: JsonObject & { assistantInfo: JsonObject };
  platform: JsonObject;
  config: JsonObject;
}

function decodeRecord(text: string): JsonObject | undefined {
  try {
    const record: unknown = JSON.parse(text);
    return isJsonObject(record) ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The parts of a record that signs somebody in: "userInfo" with a non-empty text "accessToken",
 * three tokens whose texts can travel as header values and an "assistantInfo" object; "platform"
 * and "config". Anything less signs nobody in, and nothing of it is stored.
 */
function acceptedParts(record: JsonObject): RecordParts | undefined {
  const { userInfo, platform, config } = record;
  if (!isJsonObject(userInfo) || !isJsonObject(platform) || !isJsonObject(config)) {
    return undefined;
  }
  const { accessToken, refreshToken, webToken, assistantInfo } = userInfo;
  const signedIn = typeof accessToken === 'string' && accessToken !== '';
  const tokensTravel = [accessToken, refreshToken, webToken].every((token) =>
    isHeaderSafe(toText(token)),
  );
  if (!signedIn || !tokensTravel || !isJsonObject(assistantInfo)) {
    return undefined;
  }
  return { userInfo: { ...userInfo, assistantInfo }, platform, config };
}

/** The session of the signed-in store assistant; it lives in memory only. */
export class UserInfo implements PipelineSession {
  private static instance: UserInfo | undefined;

  clientIp = '0.0.0.0';
  userId = '';
  accessToken = '';
  refreshToken = '';
  webToken = '';
  assistantDetail = new AssistantDetail();
  env = '2';
  version = '';
  udid = '';
  privacyUrl = '';
  userUrl = '';

  pendingSignIn: { refusedToken: string } | undefined = undefined;

  private constructor() {
    qxLog('用户单例已创建');
  }

  static get shared(): UserInfo {
    UserInfo.instance ??= new UserInfo();
    return UserInfo.instance;
  }

  init(): void {
    this.checkLogin(() => {}).catch(() => {});
  }

  /**
   * Resolves true when somebody is signed in, asking the host when no access token is held.
   * With a token held, the callback runs before this returns. A record that cannot be read or
   * signs nobody in leaves the session signed out (false); a failed host call rejects and leaves
   * the callback uncalled.
   */
  checkLogin(callback: (ok: boolean) => void): Promise<boolean> {
    if (this.accessToken !== '') {
      callback(true);
      return Promise.resolve(true);
    }
    return this.readHostRecord().then((ok) => {
      callback(ok);
      return ok;
    });
  }

  private async readHostRecord(): Promise<boolean> {
    const record = decodeRecord(await NativeChannel.getUserInfo);
    if (record === undefined) {
      // The parser's message would quote the record, tokens included.
      qxLog('宿主用户信息无法读取');
      this.clean();
      return false;
    }
    QxUtils.getIp((address) => {
      this.clientIp = address;
    });
    const parts = acceptedParts(record);
    if (!parts) {
      this.clean();
      return false;
    }
    this.store(parts);
    if (this.pendingSignIn && this.accessToken !== this.pendingSignIn.refusedToken) {
      this.pendingSignIn = undefined;
    }
    return true;
  }

  /** Stores a whole accepted record, in field order. */
  private store({ userInfo, platform, config }: RecordParts): void {
    this.userId = toText(userInfo.userId);
    this.accessToken = toText(userInfo.accessToken);
    this.refreshToken = toText(userInfo.refreshToken);
    this.webToken = toText(userInfo.webToken);
    this.assistantDetail.fill(assistantFieldsOf(userInfo.assistantInfo));
    this.env = toText(platform.env);
    this.version = toText(platform.version);
    this.udid = toText(platform.udid);
    this.privacyUrl = toText(config.privacyUrl);
    this.userUrl = toText(config.userUrl);
    this.hideTokensFromLog();
  }

  /** Reloads the assistant fields from the server; the callback runs only when they were stored. */
  update(callback: () => void): void {
    PersonInfoApi.personInfo(
      {},
      (assistant) => {
        this.assistantDetail.fill(assistant);
        callback();
      },
      () => {},
    );
  }

  /** The tokens of a refresh replace the held ones; the session stays signed in. */
  storeTokens({ refreshToken, accessToken, webToken }: SessionTokens): void {
    this.refreshToken = refreshToken;
    this.accessToken = accessToken;
    this.webToken = webToken;
    this.hideTokensFromLog();
  }

  /** A server that echoes a token (in an error text, say) does not get it into the debug log. */
  private hideTokensFromLog(): void {
    for (const token of [this.accessToken, this.refreshToken, this.webToken]) {
      hideFromLog(token);
    }
  }

  /**
   * The service refused this access token: a session still holding it drops its tokens and is
   * signed out, so the next check asks the host. The assistant and device fields stay until the
   * host's next record replaces them: requests built from them meanwhile still name the assistant.
   */
  signInRefused(token: string): void {
    if (token !== '' && token === this.accessToken) {
      this.accessToken = '';
      this.refreshToken = '';
      this.webToken = '';
    }
  }

  /** Back to signed out; the address and the two web-page links are kept. */
  clean(): void {
    this.userId = '';
    this.accessToken = '';
    this.refreshToken = '';
    this.webToken = '';
    this.env = '2';
    this.version = '';
    this.udid = '';
    this.assistantDetail = new AssistantDetail();
  }
}
