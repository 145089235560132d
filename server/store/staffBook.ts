import type { RoleCode } from '../seed/accounts';
import { seedStaff, type StaffSeed, type StaffStatus } from '../seed/staff';

export type StaffRecord = StaffSeed;

export interface NewStaff {
  account: string;
  name: string;
  workNo: string;
}

/** The demo store's staff. */
export class StaffBook {
  private readonly staff: StaffRecord[] = seedStaff.map((seed) => ({ ...seed }));

  /** Everyone, or those whose name, account, mobile or work number contains the keyword. */
  list(keyword = ''): readonly StaffRecord[] {
    const needle = keyword.trim().toLowerCase();
    if (needle === '') {
      return this.staff;
    }
    return this.staff.filter((member) =>
      [member.name, member.account, member.mobile, member.workNo].some((field) =>
        field.toLowerCase().includes(needle),
      ),
    );
  }

  get(localId: string): StaffRecord | undefined {
    return this.staff.find((member) => member.localId === localId);
  }

  findByAccount(account: string): StaffRecord | undefined {
    return this.staff.find((member) => member.account === account);
  }

  findByWorkNo(workNo: string): StaffRecord | undefined {
    return this.staff.find((member) => member.workNo !== '' && member.workNo === workNo);
  }

  add(input: NewStaff, role: RoleCode = '1'): StaffRecord {
    const localId = String(Math.max(...this.staff.map((member) => Number(member.localId))) + 1);
    const record: StaffRecord = {
      localId,
      assistantId: localId,
      memberId: '',
      account: input.account,
      mobile: input.account,
      name: input.name,
      pinyin: '',
      role,
      status: '1',
      workNo: input.workNo,
      profile: '',
      avatarFile: '',
      loginAt: '',
    };
    this.staff.push(record);
    return record;
  }

  setStatus(member: StaffRecord, status: StaffStatus): void {
    member.status = status;
  }
}
