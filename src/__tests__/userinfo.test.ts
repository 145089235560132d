import type { MethodCallHandler } from '../platform/channel_types';

jest.mock('../platform/network_interfaces', () => ({
  listNetworkInterfaces: async () => [{ name: 'wlan0', addresses: ['192.168.1.20'] }],
}));

type Modules = {
  UserInfo: typeof import('../userinfo').UserInfo;
  setPeerHandler: typeof import('../platform/channel_transport.web').setPeerHandler;
  setWebApplicationId: typeof import('../platform/app_identity.web').setWebApplicationId;
  logSink: typeof import('../platform/log_sink').logSink;
};

/** A fresh session singleton and host channel for every test. */
function load(
  host: MethodCallHandler,
  appId = 'com.vellicore.host',
): Modules & { hostCalls: string[] } {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      UserInfo: require('../userinfo').UserInfo,
      setPeerHandler: require('../platform/channel_transport.web').setPeerHandler,
      setWebApplicationId: require('../platform/app_identity.web').setWebApplicationId,
      logSink: require('../platform/log_sink').logSink,
    };
  });
  const hostCalls: string[] = [];
  modules.setWebApplicationId(appId);
  modules.setPeerHandler('com.vellicore.service', (method, args) => {
    hostCalls.push(method);
    return host(method, args);
  });
  return { ...modules, hostCalls };
}

const assistant = {
  name: '周启明',
  storeName: '滨江店',
  partnerName: '青禾大药房',
  headImg: 'http://img/h.png',
  role: '2',
};
const valid = {
  userInfo: {
    userId: '61020488',
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    webToken: 'wt-1',
    assistantInfo: assistant,
  },
  platform: { env: '2', version: '3.4.0', udid: 'abc123' },
  config: { privacyUrl: 'https://p', userUrl: 'https://u' },
};

type Editable = Record<string, Record<string, unknown>>;

function withChanges(change: (record: Editable) => void): string {
  const record = JSON.parse(JSON.stringify(valid));
  change(record);
  return JSON.stringify(record);
}

describe('checkLogin', () => {
  it('accepts a host record and stores every value as text', async () => {
    const record = withChanges((r) => {
      (r.userInfo.assistantInfo as Record<string, unknown>).role = 3;
      r.userInfo.userId = 61020488;
      delete r.userInfo.webToken;
    });
    const { UserInfo } = load(() => record);
    const seen: boolean[] = [];
    await expect(UserInfo.shared.checkLogin((ok) => seen.push(ok))).resolves.toBe(true);
    const session = UserInfo.shared;
    expect(seen).toEqual([true]);
    expect(session).toMatchObject({
      userId: '61020488',
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      webToken: 'null',
      env: '2',
      version: '3.4.0',
      udid: 'abc123',
      privacyUrl: 'https://p',
      userUrl: 'https://u',
    });
    expect(session.assistantDetail).toMatchObject({ ...assistant, role: '3' });
    await Promise.resolve();
    expect(session.clientIp).toBe('192.168.1.20');
  });

  it.each([
    ['an empty access token', withChanges((r) => (r.userInfo.accessToken = ''))],
    ['a numeric access token', withChanges((r) => (r.userInfo.accessToken = 7))],
    [
      'an access token with a line break',
      withChanges((r) => (r.userInfo.accessToken = 'at-secret\r\nX-Injected: 1')),
    ],
    [
      'an access token with a NUL',
      withChanges((r) => (r.userInfo.accessToken = 'at-secret\u0000')),
    ],
    [
      'an access token beyond ASCII',
      withChanges((r) => (r.userInfo.accessToken = 'at-secret-令牌')),
    ],
    [
      'an access token of 40,000 characters',
      withChanges((r) => (r.userInfo.accessToken = 'at-secret-' + 'a'.repeat(40_000))),
    ],
    [
      'a refresh token with a line break',
      withChanges((r) => (r.userInfo.refreshToken = 'rt-secret\nX-Injected: 1')),
    ],
    ['a web token with a space', withChanges((r) => (r.userInfo.webToken = 'wt secret'))],
    ['no userInfo', withChanges((r) => delete r.userInfo)],
    ['no platform', withChanges((r) => delete r.platform)],
    ['no assistantInfo', withChanges((r) => delete r.userInfo.assistantInfo)],
    [
      'an assistantInfo that is not an object',
      withChanges((r) => (r.userInfo.assistantInfo = 'clerk')),
    ],
    ['no config', withChanges((r) => delete r.config)],
    ['a JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['text that is not JSON', '{"userInfo":{"refreshToken":"rt-secret-4711'],
  ])(
    'rejects a record with %s: the session is cleaned and the answer is false',
    async (_, record) => {
      const { UserInfo, logSink } = load(() => record);
      UserInfo.shared.clientIp = '10.0.0.8';
      UserInfo.shared.privacyUrl = 'https://kept';
      const seen: boolean[] = [];
      await expect(UserInfo.shared.checkLogin((ok) => seen.push(ok))).resolves.toBe(false);
      expect(seen).toEqual([false]);
      // Nothing of a rejected record is stored, and nothing of it reaches the log.
      expect(UserInfo.shared).toMatchObject({
        userId: '',
        accessToken: '',
        refreshToken: '',
        env: '2',
        version: '',
        privacyUrl: 'https://kept',
      });
      expect(UserInfo.shared.assistantDetail.name).toBe('');
      const lines = (logSink.write as jest.Mock).mock.calls.map(([line]) => String(line));
      expect(lines.filter((line) => line.includes('secret'))).toEqual([]);
    },
  );

  it.each([
    ['the host answers with an error', () => Promise.reject(new Error('no user'))],
    ['the reply is not text', () => ({ userInfo: {} })],
  ])('fails without calling back when %s', async (_, host) => {
    const { UserInfo } = load(host as MethodCallHandler);
    const callback = jest.fn();
    await expect(UserInfo.shared.checkLogin(callback)).rejects.toBeDefined();
    expect(callback).not.toHaveBeenCalled();
    expect(UserInfo.shared.accessToken).toBe('');
  });

  it('with a token held calls back before it returns and never asks the host', () => {
    const { UserInfo, hostCalls } = load(() => JSON.stringify(valid));
    UserInfo.shared.accessToken = 'held';
    const seen: boolean[] = [];
    const pending = UserInfo.shared.checkLogin((ok) => seen.push(ok));
    expect(seen).toEqual([true]);
    expect(hostCalls).toEqual([]);
    return expect(pending).resolves.toBe(true);
  });

  it('asks the host once per concurrent check while signed out; the last accepted answer stays', async () => {
    const answers = [JSON.stringify(valid), withChanges((r) => (r.userInfo.userId = 'second'))];
    const { UserInfo, hostCalls } = load(() => answers.shift() ?? '');
    await Promise.all([UserInfo.shared.checkLogin(() => {}), UserInfo.shared.checkLogin(() => {})]);
    expect(hostCalls).toEqual(['getUserInfo', 'getUserInfo']);
    expect(UserInfo.shared.userId).toBe('second');
  });

  it('takes the built-in record in the demo build without asking the host', async () => {
    const { UserInfo, hostCalls } = load(
      () => JSON.stringify(valid),
      'com.vellicore.services.pageletQxServices.demo.qa',
    );
    await expect(UserInfo.shared.checkLogin(() => {})).resolves.toBe(true);
    expect(hostCalls).toEqual([]);
    expect(UserInfo.shared.env).toBe('0');
    expect(UserInfo.shared.assistantDetail).toMatchObject({
      storeName: '测试门店',
      partnerName: '测试连锁',
      role: '3',
    });
  });
});

describe('clean', () => {
  it('signs out but keeps the address and the two web-page links', async () => {
    const { UserInfo } = load(() => JSON.stringify(valid));
    await UserInfo.shared.checkLogin(() => {});
    const before = UserInfo.shared.assistantDetail;
    UserInfo.shared.clean();
    expect(UserInfo.shared).toMatchObject({
      userId: '',
      accessToken: '',
      refreshToken: '',
      webToken: '',
      env: '2',
      version: '',
      udid: '',
      clientIp: '192.168.1.20',
      privacyUrl: 'https://p',
      userUrl: 'https://u',
    });
    expect(UserInfo.shared.assistantDetail).not.toBe(before);
    expect(UserInfo.shared.assistantDetail.name).toBe('');
  });
});
