import { type JsonObject, isJsonObject } from '../utils/json_values';
import type { Envelope } from './envelope';

/** The answer's "data" object; undefined when it has none. */
export function dataObject(envelope: Envelope): JsonObject | undefined {
  return isJsonObject(envelope.data) ? envelope.data : undefined;
}

/** The list under "data"."body"; undefined when the answer has none. */
export function bodyList(envelope: Envelope): unknown[] | undefined {
  const body = dataObject(envelope)?.body;
  return Array.isArray(body) ? body : undefined;
}
