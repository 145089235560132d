export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a key of a decoded JSON object; anything that is not an object cannot be read. */
export function readKey(container: unknown, key: string): unknown {
  if (!isJsonObject(container)) {
    throw new TypeError(
      `cannot read "${key}" of ${container === null ? 'null' : typeof container}`,
    );
  }
  return container[key];
}

/** The text form of a decoded JSON value: numbers as decimal text, a missing value as "null". */
export function toText(value: unknown): string {
  if (value === undefined || value === null) {
    return 'null';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/** The text of an answer value for a record's field: a missing value (or null) is the empty text. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : toText(value);
}

/** The text of one key of an answer record; anything but an object has no keys. */
export function fieldOf(record: unknown, key: string): string {
  return fieldText(isJsonObject(record) ? record[key] : undefined);
}

/** An answer value as a list; anything but a list is an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
