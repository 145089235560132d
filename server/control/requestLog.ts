import type { DeviceHeaders } from '../auth/deviceHeaders';

export interface LoggedRequest {
  path: string;
  headers: DeviceHeaders;
  /** The decoded JSON body; null when the text was cut, was not JSON or nested too deeply. */
  body: unknown;
  /** The body text as received, cut after `MAX_RAW_CHARS` characters. */
  raw: string;
  /** Whether `raw` is only the beginning of the text. */
  truncated: boolean;
}

/** The log keeps the latest this many requests. */
export const MAX_LOGGED_REQUESTS = 1000;
export const MAX_RAW_CHARS = 4096;
// Deeper values are not decoded: writing them out again would exhaust the stack.
const MAX_DECODED_DEPTH = 64;

/** API requests in the order they arrived, newest last; the oldest go first when it is full. */
export class RequestLog {
  private readonly requests: LoggedRequest[] = [];

  record(path: string, headers: DeviceHeaders, text: string): void {
    const truncated = text.length > MAX_RAW_CHARS;
    const raw = truncated ? text.slice(0, MAX_RAW_CHARS) : text;
    this.requests.push({ path, headers, body: truncated ? null : decode(raw), raw, truncated });
    if (this.requests.length > MAX_LOGGED_REQUESTS) {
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

function decode(text: string): unknown {
  if (nestingDepth(text) > MAX_DECODED_DEPTH) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** How deeply the brackets of a JSON text nest, outside its strings. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') {
        i += 1;
      } else if (char === '"') {
        inString = false;
      }
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return deepest;
}
