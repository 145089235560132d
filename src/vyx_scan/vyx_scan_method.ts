import { MethodChannel } from '../utils/method_channel';

/** The channel of the most recently created scanner view, and the call that releases a scanner. */
export const VyxScanMethod = {
  /** Absent until the first scanner view reports its creation. */
  _channel: undefined as MethodChannel | undefined,

  /** Tells the current scanner view to release its camera; the reply is not waited for or read. */
  async disposeScan(): Promise<void> {
    const channel = VyxScanMethod._channel;
    if (!channel) {
      return;
    }
    channel.invokeMethod('disposeScan').catch(() => {});
  },
};
