/// <reference types="jest" />
import { walletOf } from '../../server/api/paymentCode';
import { seedCardCodes } from '../../server/seed/cards';
import { SEED_CARDS, describeCode, freshPaymentCode } from '../panel/sample_codes';

describe('the panel’s sample codes', () => {
  it('name the first and the last seeded card', () => {
    expect(SEED_CARDS).toEqual({ first: seedCardCodes[0], last: seedCardCodes.at(-1) });
  });

  it.each(['wechat', 'alipay'] as const)(
    'make %s payment codes the service takes, a new one each time',
    (wallet) => {
      const codes = Array.from({ length: 50 }, () => freshPaymentCode(wallet));
      expect(codes.map(walletOf)).toEqual(codes.map(() => wallet));
      expect(new Set(codes).size).toBe(codes.length);
    },
  );

  it.each([
    ['a card', 'QX-CARD-100001', '"QX-CARD-100001"'],
    ['a link', 'https://example.com/a', '"https://example.com/a"'],
    ['a short number', '6901234567892', '"6901234567892"'],
    ['a WeChat code', '134567890123456789', 'a payment code (…6789)'],
    ['an Alipay code', '2861739402857163', 'a payment code (…7163)'],
  ])('name %s', (_case, code, named) => {
    expect(describeCode(code)).toBe(named);
  });
});
