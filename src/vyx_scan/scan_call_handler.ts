import type { ChannelValue, MethodCallHandler } from '../utils/method_channel';
import { toText } from '../utils/json_values';

/**
 * Answers the calls of a scanner view's channel: "onCaptured" hands the text form of its argument
 * (a number as its decimal text) to the capture callback that `captureCallback` returns at that
 * moment. A capture without a code is dropped. Every call is answered with an empty success.
 */
export function scanCallHandler(
  captureCallback: () => ((text: string) => void) | undefined,
): MethodCallHandler {
  return (method: string, args: ChannelValue) => {
    if (method === 'onCaptured' && args !== null) {
      captureCallback()?.(toText(args));
    }
    return null;
  };
}
