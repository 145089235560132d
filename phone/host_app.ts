import type { NativeMethodCall } from '../src/platform/NativeQxMethodChannel';
import { type ChannelValue, PlatformException, decodeValue } from '../src/platform/channel_types';
import { SimulatedHost } from '../web/simulated_host';

/** A call of the module into the host, as the host received it. */
export interface HostCall {
  channel: string;
  method: string;
  args: ChannelValue;
}

/** The module's answer to a call of the host. */
export interface ModuleReply {
  result: ChannelValue;
  errorCode: string | null;
  errorMessage: string | null;
}

const HOST_CHANNEL = 'com.vellicore.service';

/** What a native module's rejected promise carries into JavaScript. */
function rejection({ code, message, details }: PlatformException): Error {
  return Object.assign(new Error(message), { code, userInfo: { details } });
}

/**
 * The host app's side of the module's native modules: `QxMethodChannel` carries the host channel
 * "com.vellicore.service" (answered as a host must, the user record being `userRecord`) and the
 * scanner channels, whose "disposeScan" it takes; `QxNetworkInterfaces` lists one Wi-Fi address.
 * Every call of the module is recorded, in order.
 */
export class HostApp {
  readonly calls: HostCall[] = [];
  private readonly hostChannel: SimulatedHost;
  private readonly listeners = new Set<(call: NativeMethodCall) => void>();
  private readonly callListeners = new Set<() => void>();
  private readonly replies = new Map<number, (reply: ModuleReply) => void>();
  private nextCallId = 1;

  constructor(userRecord: string) {
    this.hostChannel = new SimulatedHost(userRecord);
  }

  /** The host's TurboModules, by name. */
  modules(): Record<string, object> {
    return {
      QxMethodChannel: {
        invoke: async (channel: string, method: string, argumentsJson: string) => {
          const args = decodeValue(argumentsJson);
          this.calls.push({ channel, method, args });
          this.callListeners.forEach((listener) => listener());
          try {
            return JSON.stringify(this.answer(channel, method, args));
          } catch (error) {
            throw error instanceof PlatformException ? rejection(error) : error;
          }
        },
        reply: (
          callId: number,
          resultJson: string | null,
          errorCode: string | null,
          errorMessage: string | null,
        ) => {
          this.replies.get(callId)?.({ result: decodeValue(resultJson), errorCode, errorMessage });
          this.replies.delete(callId);
        },
        onMethodCall: (listener: (call: NativeMethodCall) => void) => {
          this.listeners.add(listener);
          return { remove: () => this.listeners.delete(listener) };
        },
      },
      QxNetworkInterfaces: { list: async () => [{ name: 'wlan0', addresses: ['192.168.1.20'] }] },
    };
  }

  /** Calls `listener` after every call of the module; returns the unsubscribe. */
  onCall(listener: () => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  /** The calls the module made on one channel. */
  callsOn(channel: string): HostCall[] {
    return this.calls.filter((call) => call.channel === channel);
  }

  /** The host calls a channel of the module, as a native scanner view does; resolves with the reply. */
  callModule(channel: string, method: string, args: ChannelValue): Promise<ModuleReply> {
    const callId = this.nextCallId++;
    return new Promise((done) => {
      this.replies.set(callId, done);
      this.listeners.forEach((listener) =>
        listener({ callId, channel, method, argumentsJson: JSON.stringify(args) }),
      );
    });
  }

  private answer(channel: string, method: string, args: ChannelValue): ChannelValue {
    if (channel === HOST_CHANNEL) {
      return this.hostChannel.handle(method, args);
    }
    if (channel.startsWith('vyx_scan_method_') && method === 'disposeScan') {
      return null;
    }
    throw new PlatformException(
      'MissingPluginException',
      `The host has no ${method} on ${channel}`,
    );
  }
}
