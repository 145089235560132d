import type { ChannelTransport } from './channel_transport';
import {
  type ChannelValue,
  type MethodCallHandler,
  decodeValue,
  encodeValue,
  errorFrom,
  missingHandler,
} from './channel_types';

/** Handlers of the other side (the harness), one per channel name. */
const peerHandlers = new Map<string, MethodCallHandler>();
/** Handlers of the module, for calls the harness makes. */
const moduleHandlers = new Map<string, MethodCallHandler>();

async function deliver(
  handlers: Map<string, MethodCallHandler>,
  channel: string,
  method: string,
  args: ChannelValue,
): Promise<ChannelValue> {
  const handler = handlers.get(channel);
  if (!handler) {
    throw missingHandler(channel, method);
  }
  const encodedArgs = decodeValue(encodeValue(args));
  try {
    return decodeValue(encodeValue(await handler(method, encodedArgs)));
  } catch (reason) {
    throw errorFrom(reason);
  }
}

/** The harness installs the other side of a channel here. */
export function setPeerHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) {
    peerHandlers.set(channel, handler);
  } else {
    peerHandlers.delete(channel);
  }
}

/** The harness calls a channel of the module, as native code would. */
export function callModule(
  channel: string,
  method: string,
  args: ChannelValue,
): Promise<ChannelValue> {
  return deliver(moduleHandlers, channel, method, args);
}

export const channelTransport: ChannelTransport = {
  invoke: (channel, method, args) => deliver(peerHandlers, channel, method, args),
  setModuleHandler(channel, handler) {
    if (handler) {
      moduleHandlers.set(channel, handler);
    } else {
      moduleHandlers.delete(channel);
    }
  },
};
