/** The first and the last card code of the reference service's seed (`server/seed/cards.ts`). */
export const SEED_CARDS = { first: 'QX-CARD-100001', last: 'QX-CARD-100006' } as const;

/** What the reference service takes at the scan box, in the words the panel shows. */
export const ACCEPTED_CODES = [
  `Cards: ${SEED_CARDS.first} … ${SEED_CARDS.last}`,
  'WeChat payment codes: 18 digits beginning 10–15',
  'Alipay payment codes: 16–24 digits beginning 25–30',
  'Links: http(s)://… and qxs://…',
] as const;

export type Wallet = 'wechat' | 'alipay';

const digits = (count: number): string =>
  Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join('');

// 13 and 28 begin codes inside the two ranges; a code pays once, so every one is new.
const PREFIXES: Record<Wallet, string> = { wechat: '13', alipay: '28' };

/** An 18-digit payment code of the wallet that the service has not seen yet. */
export function freshPaymentCode(wallet: Wallet): string {
  return `${PREFIXES[wallet]}${digits(16)}`;
}

/** How the panel names a scanned code: a payment code (a long run of digits) never in full. */
export function describeCode(code: string): string {
  return /^\d{16,}$/.test(code) ? `a payment code (…${code.slice(-4)})` : `"${code}"`;
}
