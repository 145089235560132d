import type { NativeMethodCall } from '../NativeQxMethodChannel';
import { type LinkedModules, loadNative } from '../../test_support/turbo_modules';

interface Loaded {
  transport: typeof import('../channel_transport.native').channelTransport;
  PlatformException: typeof import('../channel_types').PlatformException;
}

/** The host app's QxMethodChannel: what the module invokes and replies, and the calls it makes. */
function hostChannel(answer: (channel: string, method: string, argumentsJson: string) => string) {
  const listeners: ((call: NativeMethodCall) => Promise<void>)[] = [];
  const module = {
    invoke: jest.fn(async (channel: string, method: string, argumentsJson: string) =>
      answer(channel, method, argumentsJson),
    ),
    reply: jest.fn(),
    onMethodCall: (listener: (call: NativeMethodCall) => Promise<void>) => {
      listeners.push(listener);
      return { remove: () => {} };
    },
  };
  /** The host calls a channel of the module; resolves once the module has replied. */
  const call = async (channel: string, method: string, argumentsJson: string) => {
    await Promise.all(
      listeners.map((listener) => listener({ callId: 9, channel, method, argumentsJson })),
    );
    return module.reply.mock.calls;
  };
  return { module, call };
}

function load(linked: LinkedModules): Loaded {
  return loadNative(linked, () => ({
    transport: require('../channel_transport.native').channelTransport,
    PlatformException: require('../channel_types').PlatformException,
  }));
}

const transportWith = (linked: LinkedModules) => load(linked).transport;

describe('the native channel transport', () => {
  describe('module → host', () => {
    it('sends the arguments as JSON text and decodes the JSON reply', async () => {
      const host = hostChannel(() => '{"userInfo":{"userId":"1"}}');
      const transport = transportWith({ QxMethodChannel: host.module });
      await expect(
        transport.invoke('com.vellicore.service', 'openHostPage', { url: 'qxs://native/a' }),
      ).resolves.toEqual({ userInfo: { userId: '1' } });
      expect(host.module.invoke).toHaveBeenCalledWith(
        'com.vellicore.service',
        'openHostPage',
        '{"url":"qxs://native/a"}',
      );
    });

    it.each([
      ['"null"', 'null', null],
      ['an empty text', '', null],
      ['a list', '[]', []],
    ])('reads %s as its value', async (_, reply, value) => {
      const transport = transportWith({ QxMethodChannel: hostChannel(() => reply).module });
      await expect(transport.invoke('c', 'm', null)).resolves.toEqual(value);
    });

    it.each([
      [
        'code, message and details',
        { code: 'no-user', message: 'nobody signed in', userInfo: { details: { retry: false } } },
        { code: 'no-user', message: 'nobody signed in', details: { retry: false } },
      ],
      [
        'no user info',
        { code: 'no-user', message: 'nobody signed in', userInfo: null },
        { code: 'no-user', message: 'nobody signed in', details: null },
      ],
      ['no code', { message: 'broken' }, { code: 'error', message: 'broken', details: null }],
      ['a text', 'broken', { code: 'error', message: 'broken', details: null }],
      ['nothing', undefined, { code: 'error', message: 'undefined', details: null }],
    ])('turns a rejection with %s into a PlatformException', async (_, rejection, exception) => {
      const host = hostChannel(() => {
        throw rejection;
      });
      const transport = transportWith({ QxMethodChannel: host.module });
      await expect(transport.invoke('c', 'm', null)).rejects.toMatchObject({
        name: 'PlatformException',
        ...exception,
      });
    });
  });

  describe('host → module', () => {
    it('hands the decoded arguments to the channel handler and replies with its JSON value', async () => {
      const host = hostChannel(() => 'null');
      const transport = transportWith({ QxMethodChannel: host.module });
      const handler = jest.fn(() => ({ seen: true }));
      transport.setModuleHandler('vyx_scan_method_7', handler);
      await expect(
        host.call('vyx_scan_method_7', 'onCaptured', '"QX-CARD-100001"'),
      ).resolves.toEqual([[9, '{"seen":true}', null, null]]);
      expect(handler).toHaveBeenCalledWith('onCaptured', 'QX-CARD-100001');
    });

    it.each([
      [
        'throws a PlatformException',
        (loaded: Loaded) => new loaded.PlatformException('bad-args', 'no code'),
        ['bad-args', 'no code'],
      ],
      ['throws an error', () => new Error('failed'), ['error', 'failed']],
      ['throws a text', () => 'failed', ['error', 'failed']],
    ])('replies with the error when the handler %s', async (_, thrown, [code, message]) => {
      const host = hostChannel(() => 'null');
      const loaded = load({ QxMethodChannel: host.module });
      loaded.transport.setModuleHandler('c', async () => {
        throw thrown(loaded);
      });
      await expect(host.call('c', 'm', 'null')).resolves.toEqual([[9, null, code, message]]);
    });

    it('answers a channel without a handler, or whose handler was removed, with MissingPluginException', async () => {
      const host = hostChannel(() => 'null');
      const transport = transportWith({ QxMethodChannel: host.module });
      transport.setModuleHandler('c', () => null);
      transport.setModuleHandler('c', null);
      await expect(host.call('c', 'onCaptured', 'null')).resolves.toEqual([
        [
          9,
          null,
          'MissingPluginException',
          'No implementation found for method onCaptured on channel c',
        ],
      ]);
    });
  });

  describe('without QxMethodChannel in the host app', () => {
    it('says so through console.error, naming the module and what the host must register', () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      transportWith({});
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0][0]).toMatch(
        /^QxMethodChannel is not linked into the host app: the host must register the TurboModule "QxMethodChannel" \(the NativeQxMethodChannelSpec /,
      );
      errors.mockRestore();
    });

    it('fails every call with that error', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const transport = transportWith({});
      await expect(
        transport.invoke('com.vellicore.service', 'getUserInfo', null),
      ).rejects.toMatchObject({
        code: 'MissingPluginException',
        message: 'QxMethodChannel is not linked into the host app',
      });
      jest.restoreAllMocks();
    });
  });
});
