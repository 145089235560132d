// WeChat and Alipay payment codes are 16 to 24 digits.
const PAYMENT_CODE_LIKE = /^\d{16,24}$/;

/** A scanned text as the debug log may show it: anything that looks like a payment code is masked. */
export function scanLogText(text: string): string {
  return PAYMENT_CODE_LIKE.test(text) ? `${text.slice(0, 2)}****${text.slice(-2)}` : text;
}
