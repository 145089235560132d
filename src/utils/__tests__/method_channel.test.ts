import { setWebApplicationId } from '../../platform/app_identity.web';
import { callModule, setPeerHandler } from '../../platform/channel_transport.web';
import { MethodChannel, PlatformException } from '../method_channel';
import { HOST_ANSWER_MS, NativeChannel } from '../native_channel';

describe('MethodChannel', () => {
  it('fails a call on a channel nobody handles the way a missing native handler does', async () => {
    const call = new MethodChannel('nobody.home').invokeMethod('ping');
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'MissingPluginException' });
  });

  it('passes replies and error replies (code, message, details) through', async () => {
    setPeerHandler('peer', (method, args) => {
      if (method === 'fail') {
        throw new PlatformException('E42', 'went wrong', { retry: false });
      }
      return { echo: args };
    });
    const channel = new MethodChannel('peer');
    await expect(channel.invokeMethod('echo', [1, 'two', null])).resolves.toEqual({
      echo: [1, 'two', null],
    });
    await expect(channel.invokeMethod('fail')).rejects.toMatchObject({
      code: 'E42',
      message: 'went wrong',
      details: { retry: false },
    });
  });

  it('answers calls from the other side with the handler result or its error', async () => {
    const channel = new MethodChannel('module.side');
    channel.setMethodCallHandler(async (method, args) => {
      if (method === 'boom') {
        throw new Error('bad call');
      }
      return `${method}:${String(args)}`;
    });
    await expect(callModule('module.side', 'hello', 7)).resolves.toBe('hello:7');
    await expect(callModule('module.side', 'boom', null)).rejects.toMatchObject({
      message: 'bad call',
    });
    channel.setMethodCallHandler(null);
    await expect(callModule('module.side', 'hello', 7)).rejects.toMatchObject({
      code: 'MissingPluginException',
    });
  });
});

describe('NativeChannel', () => {
  const received: { method: string; args: unknown }[] = [];
  let reply: unknown = null;
  beforeEach(() => {
    received.length = 0;
    reply = null;
    setPeerHandler('com.vellicore.service', (method, args) => {
      received.push({ method, args });
      return reply as null;
    });
  });

  it('hands links to the host exactly as given and tokens as one map', async () => {
    await NativeChannel.openHostPage('https://example.test/a?b=1&c=%20');
    await NativeChannel.refreshToken({ refreshToken: 'r', accessToken: 'a', webToken: 'w' });
    expect(received).toEqual([
      { method: 'openHostPage', args: { url: 'https://example.test/a?b=1&c=%20' } },
      { method: 'refreshToken', args: { refreshToken: 'r', accessToken: 'a', webToken: 'w' } },
    ]);
  });

  it('accepts no value or a list as the reply and reports anything else', async () => {
    reply = [];
    await expect(NativeChannel.openHostPage('qxs://native/login/home')).resolves.toBeUndefined();
    reply = 'done';
    await expect(NativeChannel.openHostPage('qxs://native/login/home')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('refuses a link that is not text before anything is sent', async () => {
    await expect(NativeChannel.openHostPage(42)).rejects.toBeInstanceOf(TypeError);
    expect(received).toEqual([]);
  });
});

describe('NativeChannel with a host that never answers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setWebApplicationId('com.vellicore.host');
    setPeerHandler('com.vellicore.service', () => new Promise(() => {}));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getUserInfo', () => NativeChannel.getUserInfo],
    [
      'refreshToken',
      () => NativeChannel.refreshToken({ refreshToken: 'r', accessToken: 'a', webToken: 'w' }),
    ],
    ['openHostPage', () => NativeChannel.openHostPage('qxs://native/login/home')],
  ])('gives "%s" up after 10 s without an answer', async (method, call) => {
    const outcome = call().then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(HOST_ANSWER_MS - 1);
    const early = await Promise.race([outcome, Promise.resolve('waiting')]);
    expect(early).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({
      code: 'timeout',
      message: `"${method}" was not answered within ${HOST_ANSWER_MS} ms`,
    });
  });
});
