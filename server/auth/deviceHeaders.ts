import type { IncomingMessage } from 'node:http';

/** The five headers the module sends with every request. */
export const DEVICE_HEADER_NAMES = [
  'accessToken',
  'refreshToken',
  'deviceClientType',
  'deviceVersion',
  'deviceUUID',
] as const;

export type DeviceHeaderName = (typeof DEVICE_HEADER_NAMES)[number];
export type DeviceHeaders = Partial<Record<DeviceHeaderName, string>>;

/** The five headers as received; a header that was not sent is left out. */
export function readDeviceHeaders(req: IncomingMessage): DeviceHeaders {
  const headers: DeviceHeaders = {};
  DEVICE_HEADER_NAMES.forEach((name) => {
    const value = req.headers[name.toLowerCase()];
    if (typeof value === 'string') {
      headers[name] = value;
    }
  });
  return headers;
}
