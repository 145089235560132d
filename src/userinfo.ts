import { PersonInfoApi } from './api/mine_personInfo_api';
import type { PipelineSession, SessionTokens } from './api/pipeline_session';
import { isJsonObject, readKey, toText } from './utils/json_values';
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
  fill(record: unknown): void {
    this.name = toText(readKey(record, 'name'));
    this.storeName = toText(readKey(record, 'storeName'));
    this.partnerName = toText(readKey(record, 'partnerName'));
    this.headImg = toText(readKey(record, 'headImg'));
    this.role = toText(readKey(record, 'role'));
  }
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
   * With a token held, the callback runs before this returns. A failed host read rejects and
   * leaves the callback uncalled.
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
    const record: unknown = JSON.parse(await NativeChannel.getUserInfo);
    if (record !== null && !isJsonObject(record)) {
      throw new TypeError('the host user record is not a JSON object');
    }
    QxUtils.getIp((address) => {
      this.clientIp = address;
    });
    const userInfo = record === null ? undefined : record.userInfo;
    const accepted =
      userInfo != null &&
      record?.platform != null &&
      typeof readKey(userInfo, 'accessToken') === 'string' &&
      readKey(userInfo, 'accessToken') !== '' &&
      readKey(userInfo, 'assistantInfo') != null;
    if (!accepted) {
      this.clean();
      return false;
    }
    this.store(userInfo, record?.platform, record?.config);
    return true;
  }

  /** Stores in this order; a part that cannot be read stops the walk with what came before kept. */
  private store(userInfo: unknown, platform: unknown, config: unknown): void {
    this.userId = toText(readKey(userInfo, 'userId'));
    this.accessToken = toText(readKey(userInfo, 'accessToken'));
    this.refreshToken = toText(readKey(userInfo, 'refreshToken'));
    this.webToken = toText(readKey(userInfo, 'webToken'));
    this.assistantDetail.fill(readKey(userInfo, 'assistantInfo'));
    this.env = toText(readKey(platform, 'env'));
    this.version = toText(readKey(platform, 'version'));
    this.udid = toText(readKey(platform, 'udid'));
    this.privacyUrl = toText(readKey(config, 'privacyUrl'));
    this.userUrl = toText(readKey(config, 'userUrl'));
  }

  /** Reloads the assistant fields from the server; the callback runs only when they were stored. */
  update(callback: () => void): void {
    PersonInfoApi.personInfo(
      {},
      (answer) => {
        const data = answer.data;
        if (!isJsonObject(data) || !isJsonObject(data.userInfo) || !isJsonObject(data.assistant)) {
          return;
        }
        this.assistantDetail.fill(data.assistant);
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
