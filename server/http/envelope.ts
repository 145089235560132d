/** The answer of every API path: HTTP 200 with this JSON object. */
export interface Envelope {
  errno: string;
  error: string;
  data: unknown;
}

/** Error numbers; "1010", "1013" and "1014" have a meaning of their own for the module. */
export const Errno = {
  badBody: '1000',
  badDevice: '1001',
  badParam: '1002',
  tokenExpired: '1010',
  signInInvalid: '1013',
  refreshInvalid: '1014',
  forbidden: '2001',
  notFound: '2002',
  conflict: '2003',
  badScanCode: '3001',
  badPaymentCode: '4001',
  notPayable: '4002',
} as const;

export type ErrnoCode = (typeof Errno)[keyof typeof Errno];

export function ok(data: unknown = {}): Envelope {
  return { errno: '0', error: '', data };
}

export function fail(errno: ErrnoCode, error: string): Envelope {
  return { errno, error, data: null };
}

export function missingParam(key: string): Envelope {
  return fail(Errno.badParam, `参数错误：缺少${key}`);
}
