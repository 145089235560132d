export type Wallet = 'wechat' | 'alipay';

// WeChat: 18 digits beginning 10 to 15. Alipay: 16 to 24 digits beginning 25 to 30.
const WECHAT = /^1[0-5]\d{16}$/;
const ALIPAY = /^(?:2[5-9]|30)\d{14,22}$/;

/** Which wallet issued a customer's payment code, or undefined for anything else. */
export function walletOf(authCode: string): Wallet | undefined {
  if (WECHAT.test(authCode)) {
    return 'wechat';
  }
  if (ALIPAY.test(authCode)) {
    return 'alipay';
  }
  return undefined;
}
