import NativeQxMethodChannel from './NativeQxMethodChannel';
import type { ChannelTransport } from './channel_transport';
import { linkedModule, notLinked } from './linked_module';
import {
  type MethodCallHandler,
  PlatformException,
  decodeValue,
  encodeValue,
  errorFrom,
  missingHandler,
} from './channel_types';

interface NativeRejection {
  code?: unknown;
  message?: unknown;
  userInfo?: { details?: unknown } | null;
}

const handlers = new Map<string, MethodCallHandler>();

const native = linkedModule(
  NativeQxMethodChannel,
  'QxMethodChannel',
  'the host must register the TurboModule "QxMethodChannel" (the NativeQxMethodChannelSpec that ' +
    'codegen generates from src/platform/NativeQxMethodChannel.ts); without it no call reaches the host',
);

native?.onMethodCall(async ({ callId, channel, method, argumentsJson }) => {
  const handler = handlers.get(channel);
  if (!handler) {
    const error = missingHandler(channel, method);
    native.reply(callId, null, error.code, error.message);
    return;
  }
  try {
    const result = await handler(method, decodeValue(argumentsJson));
    native.reply(callId, encodeValue(result), null, null);
  } catch (reason) {
    const error = errorFrom(reason);
    native.reply(callId, null, error.code, error.message);
  }
});

function rejectionToException(reason: unknown): PlatformException {
  const rejection = (reason ?? {}) as NativeRejection;
  const details = rejection.userInfo?.details;
  return new PlatformException(
    typeof rejection.code === 'string' ? rejection.code : 'error',
    typeof rejection.message === 'string' ? rejection.message : String(reason),
    details === undefined ? null : decodeValue(JSON.stringify(details)),
  );
}

export const channelTransport: ChannelTransport = {
  async invoke(channel, method, args) {
    if (!native) {
      throw new PlatformException('MissingPluginException', notLinked('QxMethodChannel').message);
    }
    try {
      return decodeValue(await native.invoke(channel, method, encodeValue(args)));
    } catch (reason) {
      throw rejectionToException(reason);
    }
  },
  setModuleHandler(channel, handler) {
    if (handler) {
      handlers.set(channel, handler);
    } else {
      handlers.delete(channel);
    }
  },
};
