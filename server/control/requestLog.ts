import type { DeviceHeaders } from '../auth/deviceHeaders';

export interface LoggedRequest {
  path: string;
  headers: DeviceHeaders;
  /** The decoded JSON body, or the raw text when it was not JSON. */
  body: unknown;
}

const MAX_ENTRIES = 5000;

/** API requests in the order they arrived, newest last. */
export class RequestLog {
  private readonly requests: LoggedRequest[] = [];

  record(path: string, headers: DeviceHeaders, rawBody: string): void {
    this.requests.push({ path, headers, body: decode(rawBody) });
    if (this.requests.length > MAX_ENTRIES) {
      this.requests.shift();
    }
  }

  entries(): readonly LoggedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests.length = 0;
  }
}

function decode(rawBody: string): unknown {
  try {
    return JSON.parse(rawBody);
  } catch {
    return rawBody;
  }
}
