import { signWebToken } from '../auth/webToken';
import { seedStore } from './store';

export type SeedAccountKey = 'demo' | 'manager' | 'clerk';
export type RoleCode = '1' | '2' | '3';

/** A signed-in store assistant with the tokens the service accepts at start and after a reset. */
export interface SeedAccount {
  key: SeedAccountKey;
  userId: string;
  mobile: string;
  accessToken: string;
  refreshToken: string;
  webToken: string;
  name: string;
  pinyin: string;
  localId: string;
  assistantId: string;
  role: RoleCode;
  roleName: string;
  /** "1" male, "2" female */
  gender: string;
  workNo: string;
  /** File under /static/ used as the head image. */
  avatarFile: string;
  storeOrganId: string;
  storeName: string;
  partnerOrganId: string;
  partnerName: string;
}

type AccountFacts = Omit<SeedAccount, 'webToken' | keyof typeof seedStore>;

// Issued 2026-11-30 (China time), valid for ten years: the host only passes it on.
const WEB_TOKEN_ISSUED_AT = 1795968000;
const WEB_TOKEN_LIFETIME_S = 10 * 365 * 24 * 60 * 60;

function account(facts: AccountFacts): SeedAccount {
  return {
    ...facts,
    ...seedStore,
    webToken: signWebToken({
      sub: facts.userId,
      name: facts.name,
      storeOrganId: seedStore.storeOrganId,
      iat: WEB_TOKEN_ISSUED_AT,
      exp: WEB_TOKEN_ISSUED_AT + WEB_TOKEN_LIFETIME_S,
    }),
  };
}

export const seedAccounts: Readonly<Record<SeedAccountKey, SeedAccount>> = {
  demo: account({
    key: 'demo',
    userId: '61020487',
    mobile: '13912345678',
    accessToken: '6f1c2a9e-3b7d-4e58-9a41-0c2d8e7f5b13',
    refreshToken: 'b2e4d6f8-1a3c-4e5f-8a7b-9c0d1e2f3a4b',
    name: '林晓禾',
    pinyin: 'linxiaohe',
    localId: '4',
    assistantId: '4',
    role: '3',
    roleName: '药师',
    gender: '2',
    workNo: '000104',
    avatarFile: 'avatar_3.png',
  }),
  manager: account({
    key: 'manager',
    userId: '61020488',
    mobile: '13912345679',
    accessToken: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    refreshToken: '8b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e',
    name: '周启明',
    pinyin: 'zhouqiming',
    localId: '5',
    assistantId: '5',
    role: '2',
    roleName: '店长',
    gender: '1',
    workNo: '000105',
    avatarFile: 'avatar_4.png',
  }),
  clerk: account({
    key: 'clerk',
    userId: '61020489',
    mobile: '13912345680',
    accessToken: '9c4d5e6f-7a8b-4c9d-8e0f-2a3b4c5d6e7f',
    refreshToken: 'ad5e6f7a-8b9c-4d0e-9f1a-3b4c5d6e7f8a',
    name: '陈雨桐',
    pinyin: 'chenyutong',
    localId: '6',
    assistantId: '6',
    role: '1',
    roleName: '店员',
    gender: '2',
    workNo: '000106',
    avatarFile: 'avatar_5.png',
  }),
};

export const seedAccountList: readonly SeedAccount[] = Object.values(seedAccounts);

export const roleNames: Readonly<Record<RoleCode, string>> = {
  '1': '店员',
  '2': '店长',
  '3': '药师',
};
