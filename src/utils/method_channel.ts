import { channelTransport } from '../platform/channel_transport';
import type { ChannelValue, MethodCallHandler } from '../platform/channel_types';

export { PlatformException } from '../platform/channel_types';
export type { ChannelValue, MethodCallHandler } from '../platform/channel_types';

/** A named two-way channel to the other side of the module (host app or browser harness). */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Resolves with the other side's reply; rejects with a PlatformException. */
  invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    return channelTransport.invoke(this.name, method, args);
  }

  /** Answers calls from the other side: the handler's value (or thrown error) is the reply. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    channelTransport.setModuleHandler(this.name, handler);
  }
}
