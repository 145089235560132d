import { logSink } from '../platform/log_sink';
import { scrubLogLine } from './log_secrets';

/**
 * The text of the objects logged so far (service answers): an answer logged again as the very
 * same object, as a poll's unchanged answer is, is not turned into text again.
 */
const described = new WeakMap<object, string>();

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
  if (typeof part === 'object' && part !== null) {
    const known = described.get(part);
    if (known !== undefined) {
      return known;
    }
    const text = jsonText(part);
    described.set(part, text);
    return text;
  }
  return jsonText(part);
}

function jsonText(part: unknown): string {
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}
