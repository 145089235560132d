import { settings } from './settings';

/** The signed-in store assistant of the demo build, in the form the host app hands over. */
export interface HostUserRecord {
  userInfo: {
    userId: string;
    avatar: string;
    nickname: string;
    password: string;
    unionId: string;
    mobile: string;
    gender: string;
    accessToken: string;
    refreshToken: string;
    webToken: string;
    assistantInfo: Record<string, string>;
  };
  platform: { version: string; env: string; udid: string };
  config: { privacyUrl: string; userUrl: string };
}

const DEMO_WEB_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJxaW5naGUtbWVyY2hhbnQiLCJzdWIiOiI2MTAyMDQ4NyIsImF1ZCI6InBhZ2VsZXQiLCJzY29wZSI6ImFzc2lzdGFudCBzdG9yZSBvcmRlciBtZW1iZXIiLCJzdG9yZU9yZ2FuSWQiOiI0MTIzIiwicGFydG5lck9yZ2FuSWQiOiI1NzgiLCJhc3Npc3RhbnRJZCI6IjQiLCJyb2xlIjoiMyIsImlhdCI6MTc2NTAwMDAwMCwiZXhwIjoxNzk2NTM2MDAwLCJqdGkiOiJkM2MwYTdmMi01YjFlLTRjOWEtOGY2MS0yZTdkOWI0YTBjMTUiLCJwYWQiOiJ4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHgifQ.-PylNdJxmZhNM6KKYfA-9HOgO2dS9JNBXcigbNowHh';

function buildFixture(): HostUserRecord {
  return {
    userInfo: {
      userId: '61020487',
      avatar: '',
      nickname: '',
      password: '',
      unionId: '',
      mobile: '13912345678',
      gender: '01',
      accessToken: '6f1c2a9e-3b7d-4e58-9a41-0c2d8e7f5b13',
      refreshToken: 'b2e4d6f8-1a3c-4e5f-8a7b-9c0d1e2f3a4b',
      webToken: DEMO_WEB_TOKEN,
      assistantInfo: {
        assistantId: '4',
        localId: '4',
        account: '13912345678',
        mobile: '',
        headImg: '',
        workNo: '',
        profile: '',
        roleText: '',
        statusText: '',
        memberId: '61020487',
        name: '林晓禾',
        pinyin: 'linxiaohe',
        storeOrganId: '4123',
        storeName: '测试门店',
        partnerOrganId: '578',
        partnerName: '测试连锁',
        role: '3',
        status: '1',
        roleName: '药师',
      },
    },
    platform: { version: '1.0.0', env: '0', udid: '8f3a61c2d94e07b5' },
    config: { privacyUrl: settings.fixturePrivacyUrl, userUrl: settings.fixtureUserUrl },
  };
}

let userInfoData: HostUserRecord | undefined;
let userInfo: string | undefined;

/** The fixture record that stands in for the host in the demo build. */
export const SimulatorUserinfo = {
  get userInfoData(): HostUserRecord {
    userInfoData ??= buildFixture();
    return userInfoData;
  },
  /** The fixture as JSON text, the form in which a host delivers its record. */
  get userInfo(): string {
    userInfo ??= JSON.stringify(SimulatorUserinfo.userInfoData);
    return userInfo;
  },
};
