import { clearLog, logLines } from '../../test_support/log_lines';
import { qxLog } from '../qx_log';

describe('qxLog', () => {
  beforeEach(() => clearLog());

  it('writes texts, error messages and values as JSON, joined by spaces', () => {
    qxLog('接口：', new Error('超时'), { errno: '0' }, 7);
    expect(logLines()).toEqual(['接口： 超时 {"errno":"0"} 7']);
  });

  it('turns an answer logged again as the very same object into text only once', () => {
    const answer = { errno: '0', data: { body: [{ memberId: '7' }] } };
    const stringify = jest.spyOn(JSON, 'stringify');
    qxLog(answer);
    qxLog(answer);
    qxLog({ ...answer });
    expect(stringify).toHaveBeenCalledTimes(2);
    stringify.mockRestore();
    expect(new Set(logLines()).size).toBe(1);
  });
});
