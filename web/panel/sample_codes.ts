import { walletOf, type Wallet } from '../../server/api/paymentCode';
import { seedCardCodes } from '../../server/seed/cards';

/** What the reference service accepts at the scan box, in the words the panel shows. */
export const ACCEPTED_CODES = [
  `Cards: ${seedCardCodes[0]} … ${seedCardCodes[seedCardCodes.length - 1]}`,
  'WeChat payment codes: 18 digits beginning 10–15',
  'Alipay payment codes: 16–24 digits beginning 25–30',
  'Links: http(s)://… and qxs://…',
] as const;

export const SAMPLE_CARD = seedCardCodes[0];

const digits = (count: number): string =>
  Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join('');

const FRESH: Record<Wallet, () => string> = {
  // 13 and 28 lie inside the ranges; a code pays once, so each one is new.
  wechat: () => `13${digits(16)}`,
  alipay: () => `28${digits(16)}`,
};

/** A payment code of the wallet that the service has not seen yet. */
export function freshPaymentCode(wallet: Wallet): string {
  return FRESH[wallet]();
}

/** How the panel names a scanned code: payment codes never in full. */
export function describeCode(code: string): string {
  const wallet = walletOf(code);
  if (wallet === undefined) {
    return `"${code}"`;
  }
  return `${wallet === 'wechat' ? 'a WeChat' : 'an Alipay'} payment code (…${code.slice(-4)})`;
}
