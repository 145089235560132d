/// <reference types="jest" />
import { walletOf } from '../../server/api/paymentCode';
import { findCard } from '../../server/seed/cards';
import { SAMPLE_CARD, describeCode, freshPaymentCode } from '../panel/sample_codes';

describe('the panel’s sample codes', () => {
  it('scans a card the service knows', () => {
    expect(findCard(SAMPLE_CARD)).toBeDefined();
  });

  it.each(['wechat', 'alipay'] as const)(
    'makes %s payment codes the service takes, a new one each time',
    (wallet) => {
      const codes = Array.from({ length: 50 }, () => freshPaymentCode(wallet));
      expect(codes.map(walletOf)).toEqual(codes.map(() => wallet));
      expect(new Set(codes).size).toBe(codes.length);
    },
  );

  it.each([
    ['a card', 'QX-CARD-100001', '"QX-CARD-100001"'],
    ['a link', 'https://example.com/a', '"https://example.com/a"'],
    ['a WeChat code', '134567890123456789', 'a WeChat payment code (…6789)'],
    ['an Alipay code', '2861739402857163', 'an Alipay payment code (…7163)'],
  ])('names %s', (_case, code, named) => {
    expect(describeCode(code)).toBe(named);
  });
});
