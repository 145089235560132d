/** @jest-environment node */
import { seedAccounts } from '../../../server/seed/accounts';
import { UserInfo } from '../../userinfo';
import { hostRecord, logLines, settled, referenceService } from './service_fixture';

// The pipeline opens host links only; the module's pages stay out of it.

const fixture = referenceService();
const demo = seedAccounts.demo;
const HOST_ASSISTANT = {
  name: '旧名字',
  storeName: '旧门店',
  partnerName: '旧连锁',
  headImg: '',
  role: '1',
};

beforeEach(() => {
  fixture.host.record = hostRecord(demo, HOST_ASSISTANT);
});

describe('UserInfo.update', () => {
  it("stores the server's assistant fields into the session's record, then calls back", async () => {
    await UserInfo.shared.checkLogin(() => {});
    const detail = UserInfo.shared.assistantDetail;
    const callback = jest.fn();
    UserInfo.shared.update(callback);
    await settled(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(UserInfo.shared.assistantDetail).toBe(detail);
    expect({ ...detail }).toEqual({
      name: demo.name,
      storeName: demo.storeName,
      partnerName: demo.partnerName,
      headImg: `${fixture.service.url}/static/${demo.avatarFile}`,
      role: demo.role,
    });
    expect(await fixture.requests()).toEqual([
      expect.objectContaining({ path: '/user/getinfo', body: {} }),
    ]);
  });

  const answer = (data: unknown) => ({ rawBody: JSON.stringify({ errno: '0', error: '', data }) });

  it.each([
    ['the request fails', { errno: '2002', error: '店员不存在' }],
    ['the answer has no "data"', { rawBody: '{"errno":"0","error":""}' }],
    ['"data"."assistant" is missing', answer({ userInfo: {} })],
    ['"data"."userInfo" is not an object', answer({ userInfo: 'x', assistant: { name: '新' } })],
  ])('stores nothing, shows nothing and does not call back when %s', async (_, fault) => {
    await fixture.control('faults', { path: '/user/getinfo', ...fault });
    const callback = jest.fn();
    UserInfo.shared.update(callback);
    await settled(() => logLines().includes(`接口：${fixture.service.url}/user/getinfo`));
    expect(callback).not.toHaveBeenCalled();
    expect({ ...UserInfo.shared.assistantDetail }).toEqual(HOST_ASSISTANT);
    expect(fixture.toasts).not.toHaveBeenCalled();
  });
});
