import { logSink } from '../platform/log_sink';
import { keptSecretsVersion, scrubLogLine } from './log_secrets';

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
    const [part] = parts;
    logSink.write(
      parts.length === 1 && isLoggedObject(part)
        ? objectLine(part)
        : scrubLogLine(parts.map(describe).join(' ')),
    );
  }
}

/**
 * The scrubbed lines of objects logged alone (service answers), with the version of the kept
 * secrets each was scrubbed against: a poll's unchanged answer is not scrubbed again, however long.
 */
const objectLines = new WeakMap<object, { line: string; secretsVersion: number }>();

function isLoggedObject(part: unknown): part is object {
  return typeof part === 'object' && part !== null && !(part instanceof Error);
}

function objectLine(part: object): string {
  const secretsVersion = keptSecretsVersion();
  const kept = objectLines.get(part);
  if (kept !== undefined && kept.secretsVersion === secretsVersion) {
    return kept.line;
  }
  const line = scrubLogLine(describe(part));
  objectLines.set(part, { line, secretsVersion });
  return line;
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
