import { logSink } from '../../platform/log_sink';
import { clearLog, logLines } from '../../test_support/log_lines';
import * as logSecrets from '../log_secrets';
import { hideFromLog } from '../log_secrets';
import { qxLog } from '../qx_log';

beforeEach(clearLog);

describe('qxLog masks every run of 16 or more digits, white space between them ignored', () => {
  it.each([
    ['a code alone', '134567890123456789', '13****89'],
    ['a code and a line feed', 'scan 跳web 134567890123456789\n', 'scan 跳web 13****89\n'],
    ['a code and CRLF', '134567890123456789\r\n', '13****89\r\n'],
    ['a leading space', ' 2861739402857163', ' 28****63'],
    ['tabs', '\t1345678901\t23456789\t', '\t13****89\t'],
    ['digits grouped by spaces', '1345 6789 0123 4567 89', '13****89'],
    ['a line break inside', '13456789\n0123456789', '13****89'],
    ['a code in an error text', '付款码134567890123456789无效', '付款码13****89无效'],
    [
      'a code in an answer',
      '{"errno":"4001","data":{"authCode":"134567890123456789"}}',
      '{"errno":"4001","data":{"authCode":"13****89"}}',
    ],
    ['24 digits', '298765432109876543210987', '29****87'],
    ['30 digits', '123456789012345678901234567890', '12****90'],
  ])('%s', (_, line, logged) => {
    qxLog(line);
    expect(logLines()).toEqual([logged]);
  });

  it.each([
    ['15 digits', '123456789012345'],
    ['a mobile number and a time', '13912345678 2026-12-18 10:24:00'],
    ['digits apart by other characters', '1234-5678-9012-3456'],
    ['an amount', '¥99999.00'],
  ])('leaves %s as it is', (_, line) => {
    qxLog(line);
    expect(logLines()).toEqual([line]);
  });
});

describe('qxLog hides the secrets it was given', () => {
  it('as they are and as JSON writes them, in every part of the line', () => {
    hideFromLog('tok-"quoted"\\slash');
    hideFromLog('5c1e0e2a-7b0d-4f4e-9d1b-2f6a3c8e9d10');
    qxLog('error=', new Error('token 5c1e0e2a-7b0d-4f4e-9d1b-2f6a3c8e9d10 refused'), {
      error: '登录已失效 tok-"quoted"\\slash',
    });
    expect(logLines()).toEqual(['error= token *** refused {"error":"登录已失效 ***"}']);
  });

  it('keeps texts too short to be a secret, such as the "null" of a missing token', () => {
    hideFromLog('null');
    qxLog('webToken null');
    expect(logLines()).toEqual(['webToken null']);
  });
});

describe('a release build', () => {
  const enabled = logSink.enabled;
  afterEach(() => {
    (logSink as { enabled: boolean }).enabled = enabled;
  });

  it('writes nothing and builds no line', () => {
    (logSink as { enabled: boolean }).enabled = false;
    const answer = { toJSON: jest.fn(() => ({ authCode: '134567890123456789' })) };
    qxLog('接口：', answer);
    expect(logSink.write).not.toHaveBeenCalled();
    expect(answer.toJSON).not.toHaveBeenCalled();
  });
});

describe('qxLog writes', () => {
  it('texts, error messages and values as JSON, joined by spaces', () => {
    qxLog('接口：', new Error('超时'), { errno: '0' }, 7);
    expect(logLines()).toEqual(['接口： 超时 {"errno":"0"} 7']);
  });

  it('an answer logged again as the very same object as text only once', () => {
    const answer = { errno: '0', data: { body: [{ memberId: '7' }] } };
    const stringify = jest.spyOn(JSON, 'stringify');
    qxLog(answer);
    qxLog(answer);
    qxLog({ ...answer });
    expect(stringify).toHaveBeenCalledTimes(2);
    stringify.mockRestore();
    expect(new Set(logLines()).size).toBe(1);
  });

  it('an answer logged again as the very same object scrubbed only once', () => {
    const answer = { errno: '0', data: { authCode: '134567890123456789' } };
    const scrub = jest.spyOn(logSecrets, 'scrubLogLine');
    qxLog(answer);
    qxLog(answer);
    expect(scrub).toHaveBeenCalledTimes(1);
    scrub.mockRestore();
    expect(logLines()).toEqual([
      '{"errno":"0","data":{"authCode":"13****89"}}',
      '{"errno":"0","data":{"authCode":"13****89"}}',
    ]);
  });

  it('the same object again with a secret kept since hidden from the new line', () => {
    const answer = { errno: '0', data: { webToken: 'f3a9c2e1-token-kept-later' } };
    qxLog(answer);
    hideFromLog('f3a9c2e1-token-kept-later');
    qxLog(answer);
    expect(logLines()).toEqual([
      '{"errno":"0","data":{"webToken":"f3a9c2e1-token-kept-later"}}',
      '{"errno":"0","data":{"webToken":"***"}}',
    ]);
  });
});
