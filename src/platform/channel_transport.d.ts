import type { ChannelValue, MethodCallHandler } from './channel_types';

/**
 * Carries method calls between the module and the other side (the native host on a phone,
 * the browser harness on the web).
 */
export interface ChannelTransport {
  /** Calls `method` on the other side; rejects with a PlatformException. */
  invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue>;
  /** Handles calls that the other side makes on `channel`; null removes the handler. */
  setModuleHandler(channel: string, handler: MethodCallHandler | null): void;
}

export declare const channelTransport: ChannelTransport;
