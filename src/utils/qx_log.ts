import { logSink } from '../platform/log_sink';

/** The module's debug log. Never pass tokens or payment codes. */
export function qxLog(...parts: unknown[]): void {
  if (logSink.enabled) {
    logSink.write(parts.map(describe).join(' '));
  }
}

function describe(part: unknown): string {
  if (typeof part === 'string') {
    return part;
  }
  if (part instanceof Error) {
    return part.message;
  }
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}
