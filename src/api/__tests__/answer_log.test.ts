/** @jest-environment node */
import { UserInfo } from '../../userinfo';
import { BaseApi } from '../base_api';
import { CashierApi } from '../cashier_api';
import { logLines, referenceService, settled, track } from './service_fixture';

// The pipeline opens host links only; the module's pages stay out of it.

const fixture = referenceService();

/** Every piece of eight characters of a secret that a log line holds. */
function leaks(secret: string): string[] {
  const pieces = Array.from({ length: secret.length - 7 }, (_, at) => secret.slice(at, at + 8));
  return logLines().filter((line) => pieces.some((piece) => line.includes(piece)));
}

describe('a logged answer never shows', () => {
  it.each([
    ['as scanned', '134567890123456789'],
    ['with a line feed', '134567890123456789\n'],
    ['with CRLF', '2861739402857163\r\n'],
    ['with a leading space', ' 134567890123456789'],
    ['with tabs', '\t134567890\t123456789'],
    ['in groups of digits', '1345 6789 0123 4567 89'],
    ['in groups apart by dashes', '1345-6789-0123-4567-89'],
  ])(
    'the payment code sent, %s, echoed in the error text and the data of "/cashier/create"',
    async (_, code) => {
      const echo = { errno: '4001', error: `付款码${code}无效`, data: { authCode: code } };
      await fixture.control('faults', { path: '/cashier/create', rawBody: JSON.stringify(echo) });
      const caller = track();
      CashierApi.create(
        { authCode: code, orderNo: 'QX2026113000001', clientIp: '192.168.1.20' },
        caller.onSuccess,
        caller.onFailure,
      );
      await settled(() => caller.seen.length > 0);
      expect(caller.seen).toEqual([{ callback: 'failure', envelope: echo }]);
      expect(logLines()).toContain('接口：' + fixture.service.url + '/cashier/create');
      expect(leaks(code.replace(/\D/g, ''))).toEqual([]);
      expect(leaks(code)).toEqual([]);
    },
  );

  it('a token of the session echoed in a "1013" error text', async () => {
    await UserInfo.shared.checkLogin(() => {});
    const { accessToken, refreshToken, webToken } = UserInfo.shared;
    await fixture.control('faults', {
      path: '/order/list',
      errno: '1013',
      error: `登录已失效 ${accessToken} ${refreshToken} ${webToken}`,
    });
    const caller = track();
    await BaseApi.post('/order/list', false, {}, caller.onSuccess, caller.onFailure);
    await settled(() => caller.seen.length > 0);
    expect(caller.seen.map((seen) => seen.callback)).toEqual(['failure']);
    expect(logLines().filter((line) => line.includes('登录已失效'))).toHaveLength(1);
    expect([accessToken, refreshToken, webToken].flatMap(leaks)).toEqual([]);
  });
});
