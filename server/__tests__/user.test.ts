/** @jest-environment node */
import { seedAccounts } from '../seed/accounts';
import { startService, type RunningService } from '../service';
import { call, control, headersFor } from './client';

interface Profile {
  userInfo: Record<string, unknown>;
  loginAt: unknown;
  assistant: Record<string, unknown>;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => control(service.url, 'reset'));

const USER_INFO_KEYS = ['avatar', 'nickname', 'genderText', 'gender'];
const ASSISTANT_KEYS = [
  'assistantId',
  'localId',
  'account',
  'mobile',
  'memberId',
  'name',
  'pinyin',
  'storeOrganId',
  'storeName',
  'partnerOrganId',
  'partnerName',
  'headImg',
  'workNo',
  'profile',
  'role',
  'roleText',
  'status',
  'statusText',
  'roleName',
];

it.each([
  ['demo', '2', '女', '药师'],
  ['manager', '1', '男', '店长'],
  ['clerk', '2', '女', '店员'],
] as const)(
  'gives the %s account its own profile, every field as text',
  async (key, gender, genderText, roleText) => {
    const account = seedAccounts[key];
    const answer = await call<Profile>(service.url, '/user/getinfo', {}, headersFor(account));
    USER_INFO_KEYS.forEach((name) => expect(typeof answer.data.userInfo[name]).toBe('string'));
    ASSISTANT_KEYS.forEach((name) => expect(typeof answer.data.assistant[name]).toBe('string'));
    expect(typeof answer.data.loginAt).toBe('string');
    expect(answer.data.userInfo).toMatchObject({ gender, genderText });
    expect(answer.data.assistant).toMatchObject({
      account: account.mobile,
      name: account.name,
      localId: account.localId,
      role: account.role,
      roleText,
      headImg: `${service.url}/static/${account.avatarFile}`,
    });
  },
);
