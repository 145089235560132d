import { seedAccountList, type RoleCode } from './accounts';

export type StaffStatus = '1' | '0' | '-1';

/** One staff member of the demo store as the service keeps it. */
export interface StaffSeed {
  localId: string;
  assistantId: string;
  memberId: string;
  account: string;
  mobile: string;
  name: string;
  pinyin: string;
  role: RoleCode;
  status: StaffStatus;
  workNo: string;
  profile: string;
  /** File under /static/, or "" for none. */
  avatarFile: string;
  /** "" when the member never signed in. */
  loginAt: string;
}

const fromAccounts: StaffSeed[] = seedAccountList.map((account, index) => ({
  localId: account.localId,
  assistantId: account.assistantId,
  memberId: account.userId,
  account: account.mobile,
  mobile: account.mobile,
  name: account.name,
  pinyin: account.pinyin,
  role: account.role,
  status: '1',
  workNo: account.workNo,
  profile: '',
  avatarFile: account.avatarFile,
  loginAt: `2026-12-18 ${String(8 + index).padStart(2, '0')}:1${index}:06`,
}));

const others: StaffSeed[] = [
  {
    localId: '7',
    assistantId: '7',
    memberId: '61020490',
    account: '13812340007',
    mobile: '13812340007',
    name: '王思远',
    pinyin: 'wangsiyuan',
    role: '1',
    status: '1',
    workNo: '000107',
    profile: '',
    avatarFile: '',
    loginAt: '2026-12-17 19:42:31',
  },
  {
    localId: '8',
    assistantId: '8',
    memberId: '61020491',
    account: '13812340008',
    mobile: '13812340008',
    name: '赵一鸣',
    pinyin: 'zhaoyiming',
    role: '3',
    status: '0',
    workNo: '000108',
    profile: '执业药师',
    avatarFile: 'avatar_6.png',
    loginAt: '2026-11-02 10:05:12',
  },
  {
    localId: '9',
    assistantId: '9',
    memberId: '61020492',
    account: '13812340009',
    mobile: '13812340009',
    name: '孙可欣',
    pinyin: 'sunkexin',
    role: '1',
    status: '1',
    workNo: '',
    profile: '',
    avatarFile: 'avatar_7.png',
    loginAt: '',
  },
  {
    localId: '10',
    assistantId: '10',
    memberId: '61020493',
    account: '13812340010',
    mobile: '13812340010',
    name: '李泽宇',
    pinyin: 'lizeyu',
    role: '1',
    status: '-1',
    workNo: '000110',
    profile: '',
    avatarFile: '',
    loginAt: '2026-06-30 17:20:00',
  },
  {
    localId: '11',
    assistantId: '11',
    memberId: '61020494',
    account: '13812340011',
    mobile: '13812340011',
    name: '吴佳怡',
    pinyin: 'wujiayi',
    role: '3',
    status: '1',
    workNo: '000111',
    profile: '中药调剂员',
    avatarFile: 'avatar_8.png',
    loginAt: '2026-12-18 13:30:45',
  },
];

export const seedStaff: readonly StaffSeed[] = [...fromAccounts, ...others];
