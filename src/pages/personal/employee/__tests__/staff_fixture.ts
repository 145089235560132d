/*
 * Builds staff entries and service envelopes for tests. Fields passed in are spread last, so they
 * override the defaults.
 */
import type { Envelope } from '../../../../api/base_api';

/** A staff entry as the service sends it, every value text. */
export function staffEntry(localId: string, fields: Record<string, string> = {}) {
  // The id is padded to four digits, so '7' gives the mobile 13812340007; an id over four digits
  // lengthens the number.
  return {
    isSelf: '0',
    localId,
    assistantId: localId,
    account: `1381234${localId.padStart(4, '0')}`,
    mobile: `1381234${localId.padStart(4, '0')}`,
    name: `店员${localId}`,
    headImg: `http://127.0.0.1/static/avatar_${localId}.png`,
    role: '1',
    roleText: '店员',
    status: '1',
    statusText: '正常',
    loginAt: '2026-12-18 09:11:06',
    workNo: '',
    ...fields,
  };
}

export const answer = (data: unknown): Envelope => ({ errno: '0', error: '', data });
export const refused = (error: string): Envelope => ({ errno: '2003', error });
