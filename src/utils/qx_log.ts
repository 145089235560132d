import { logSink } from '../platform/log_sink';
import { scrubLogLine } from './log_secrets';

/**
 * The module's debug log. Never pass tokens or payment codes: whatever slips through all the same
 * (a server echoing one) is scrubbed from the line as it is written (`scrubLogLine`).
 */
export function qxLog(...parts: unknown[]): void {
  if (logSink.enabled) {
    logSink.write(scrubLogLine(parts.map(describe).join(' ')));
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
