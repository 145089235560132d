/** @jest-environment node */
import { AppConfig } from '../../app_config';
import { BaseApi, type ShowToast } from '../base_api';
import {
  BAD_ANSWER_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  RECEIVE_TIMEOUT_MESSAGE,
} from '../request_failure';
import { hostRecord, logLines, settled, track, referenceService } from './service_fixture';
import { refusingUrl, startStub, type StubServer } from './stub_server';

// The pipeline opens host links only; the module's pages stay out of it.

const fixture = referenceService();
const LOCAL_FAILURE = { errno: -1, error: '未知错误' };
const PATH = '/access/modulelist';

const toasts = () => fixture.toasts.mock.calls.map(([text]) => text);

/** Posts through the pipeline and waits for its callback. */
async function post(
  path = PATH,
  showToast: ShowToast = true,
  params: Record<string, unknown> = {},
) {
  const caller = track();
  await BaseApi.post(path, showToast, params, caller.onSuccess, caller.onFailure);
  await settled(() => caller.seen.length > 0);
  return caller.seen;
}

describe('answers', () => {
  it.each([
    ['"0" goes to the success callback', undefined, 'success', [], 0],
    [
      '"1013" opens the sign-in link, then goes to the failure callback',
      '1013',
      'failure',
      ['请重新登录'],
      1,
    ],
    ['"1014" does the same', '1014', 'failure', ['请重新登录'], 1],
    ['any other errno goes to the failure callback', '2002', 'failure', ['请重新登录'], 0],
  ])('%s', async (_, errno, callback, shown, signIns) => {
    if (errno !== undefined) {
      await fixture.control('faults', { path: PATH, errno, error: '请重新登录' });
    }
    const seen = await post();
    expect(seen).toEqual([
      { callback, envelope: expect.objectContaining({ errno: errno ?? '0' }) },
    ]);
    expect(toasts()).toEqual(shown);
    expect(fixture.signIns()).toBe(signIns);
  });

  it.each([
    [
      'the server refuses',
      { errno: '2002', error: '订单不存在' },
      expect.objectContaining({ errno: '2002' }),
    ],
    ['the status is 500', { status: 500 }, LOCAL_FAILURE],
  ])('without showToast nothing is shown when %s', async (_, fault, envelope) => {
    await fixture.control('faults', { path: PATH, ...fault });
    expect(await post(PATH, false)).toEqual([{ callback: 'failure', envelope }]);
    expect(fixture.toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['the server refuses', { errno: '2002', error: '订单不存在' }, ['订单不存在']],
    ['the status is 500', { status: 500 }, []],
    ['the answer is not JSON', { rawBody: '<html>维护中</html>' }, []],
  ])('showing only refusals, a toast tells of one when %s', async (_, fault, shown) => {
    await fixture.control('faults', { path: PATH, ...fault });
    const [seen] = await post(PATH, 'refusals');
    expect(seen.callback).toBe('failure');
    expect(toasts()).toEqual(shown);
  });

  it.each([
    ['not JSON', '<html>维护中</html>'],
    ['a JSON list', '[{"errno":"0"}]'],
    ['without "errno"', '{"error":"","data":{}}'],
    ['with a numeric "errno"', '{"errno":0,"error":"","data":{}}'],
    ['with an "errno" that is not decimal', '{"errno":"0x1","error":""}'],
  ])('an answer %s reaches the failure callback as the local envelope', async (_, rawBody) => {
    await fixture.control('faults', { path: PATH, rawBody });
    expect(await post()).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    expect(toasts()).toEqual([BAD_ANSWER_MESSAGE]);
  });

  it('runs the failure callback after a success callback that throws', async () => {
    const seen: unknown[] = [];
    await BaseApi.post(
      PATH,
      true,
      {},
      () => {
        seen.push('success');
        throw new TypeError('cannot read "list"');
      },
      (envelope) => seen.push(envelope),
    );
    await settled(() => seen.length > 1);
    expect(seen).toEqual(['success', LOCAL_FAILURE]);
    expect(toasts()).toEqual([BAD_ANSWER_MESSAGE]);
  });

  it('hands every failure a local envelope of its own', async () => {
    await fixture.control('faults', { path: PATH, status: 503, count: 2 });
    const [first] = await post();
    first.envelope.error = 'changed by a page';
    expect(await post()).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
  });
});

describe('transport failures', () => {
  const defaults = { ...BaseApi.timeouts };
  let stalling: StubServer;
  beforeAll(async () => {
    stalling = await startStub((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"errno":');
    });
  });
  afterAll(() => stalling.close());
  afterEach(() => Object.assign(BaseApi.timeouts, defaults));

  // Only the receive time-out is short: the connect time-out stays far off, so that a busy
  // machine's slow connect cannot end a call before the case it stands for.
  const receiveWithin = (receiveMs: number) => Object.assign(BaseApi.timeouts, { receiveMs });

  it.each([
    [
      'status 500',
      async () => {
        await fixture.control('faults', { path: PATH, status: 500 });
        return PATH;
      },
      NETWORK_FAILURE_MESSAGE,
    ],
    ['a refused connection', async () => `${await refusingUrl()}${PATH}`, NETWORK_FAILURE_MESSAGE],
    [
      'a service that takes the request and stays silent',
      async () => {
        receiveWithin(100);
        await fixture.control('faults', { path: PATH, delayMs: 5000 });
        return PATH;
      },
      RECEIVE_TIMEOUT_MESSAGE,
    ],
    [
      'a body that stops after the headers',
      async () => {
        receiveWithin(100);
        return `${stalling.url}${PATH}`;
      },
      RECEIVE_TIMEOUT_MESSAGE,
    ],
  ])('%s: the local envelope and its message as a toast', async (_, arrange, message) => {
    expect(await post(await arrange())).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    expect(toasts()).toEqual([message]);
    expect(logLines().filter((line) => line.startsWith('error=' + message))).toHaveLength(1);
  });

  it('logs what kind of error the transport threw, never its text, which may quote a header', async () => {
    const secret = 'at-secret\nX-Injected: 1';
    const setHeader = jest
      .spyOn(XMLHttpRequest.prototype, 'setRequestHeader')
      .mockImplementation(() => {
        throw new TypeError(`'${secret}' is not a valid HTTP header field value.`);
      });
    try {
      expect(await post()).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    } finally {
      setHeader.mockRestore();
    }
    expect(logLines()).toContain('error=__内部错误__ (TypeError)');
    expect(logLines().filter((line) => line.includes('secret'))).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('uses a slow answer that comes within the receive time-out of sending', async () => {
    receiveWithin(3000);
    await fixture.control('faults', { path: PATH, delayMs: 300 });
    expect(await post()).toEqual([
      { callback: 'success', envelope: expect.objectContaining({ errno: '0' }) },
    ]);
  });
});

describe('what is sent', () => {
  it('posts a path beginning with "http" to exactly that URL, with the session headers', async () => {
    const echo = await startStub((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"errno":"0","error":"","data":{}}');
    });
    const url = `${echo.url}/pay/notify?from=module`;
    const params = { orderNo: 'QX20261130001', amount: 12.5, items: ['a'] };
    try {
      expect(await post(url, true, params)).toEqual([
        { callback: 'success', envelope: { errno: '0', error: '', data: {} } },
      ]);
    } finally {
      await echo.close();
    }
    expect(echo.received).toEqual([
      expect.objectContaining({ method: 'POST', url: '/pay/notify?from=module' }),
    ]);
    expect(JSON.parse(echo.received[0].body)).toEqual(params);
    expect(echo.received[0].headers).toMatchObject({
      accesstoken: '6f1c2a9e-3b7d-4e58-9a41-0c2d8e7f5b13',
      refreshtoken: 'b2e4d6f8-1a3c-4e5f-8a7b-9c0d1e2f3a4b',
      deviceclienttype: 'ios',
      deviceversion: '1.0.0',
      deviceuuid: '8f3a61c2d94e07b5',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(logLines()).toContain('接口：' + url);
    expect(await fixture.requests()).toEqual([]);
  });

  it('with nobody signed in at the host opens the sign-in link once and fails each call quietly', async () => {
    const record = JSON.parse(hostRecord());
    record.userInfo.accessToken = '';
    fixture.host.record = JSON.stringify(record);
    expect(await post()).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    expect(await post()).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    expect(fixture.signIns()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(await fixture.requests()).toEqual([]);
  });

  it.each([
    [
      'the session check fails',
      () => {
        fixture.host.record = new Error('host unreachable');
      },
    ],
    [
      'there is no base URL',
      () =>
        jest.spyOn(AppConfig, 'domain').mockImplementationOnce(() => {
          throw new RangeError('no API base URL for environment 7');
        }),
    ],
  ])('sends nothing and fails the call quietly when %s', async (_, arrange) => {
    arrange();
    expect(await post()).toEqual([{ callback: 'failure', envelope: LOCAL_FAILURE }]);
    expect(toasts()).toEqual([]);
    expect(fixture.signIns()).toBe(0);
    expect(await fixture.requests()).toEqual([]);
  });
});
