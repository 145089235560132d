/** Values that cross a method channel: what JSON can carry. */
export type ChannelValue =
  null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

/** An error reply of the other side, or a call nobody handles. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: ChannelValue;

  constructor(code: string, message: string, details: ChannelValue = null) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

export type MethodCallHandler = (
  method: string,
  args: ChannelValue,
) => ChannelValue | Promise<ChannelValue>;

export function missingHandler(channel: string, method: string): PlatformException {
  return new PlatformException(
    'MissingPluginException',
    `No implementation found for method ${method} on channel ${channel}`,
  );
}

/** Copies a value the way the channel encoding does, so no function or class instance crosses. */
export function encodeValue(value: ChannelValue | undefined): string {
  return JSON.stringify(value ?? null);
}

export function decodeValue(text: string | null | undefined): ChannelValue {
  return text == null || text === '' ? null : (JSON.parse(text) as ChannelValue);
}

/** An error from the other side in its encoded form. */
export function errorFrom(reason: unknown, fallbackCode = 'error'): PlatformException {
  if (reason instanceof PlatformException) {
    return reason;
  }
  if (reason instanceof Error) {
    return new PlatformException(fallbackCode, reason.message);
  }
  return new PlatformException(fallbackCode, String(reason));
}
