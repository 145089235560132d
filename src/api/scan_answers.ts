import { type JsonObject, fieldOf, toText } from '../utils/json_values';
import { dataObject } from './answer_data';
import type { Envelope } from './envelope';

/** What a verified code opens. */
export interface ScanAnswer {
  /** "data"."scene" as text: "1" opens `url`, "2" collects a payment for the scanned card. */
  scene: string;
  /** "data"."scanResult"."url"; empty when the answer has none. */
  url: string;
  /** The answer's whole "data": the arguments of the collection page for scene "2". */
  data: JsonObject;
}

/** The verification of a scanned code; undefined without a "data" object holding a "scene". */
export function decodeScan(envelope: Envelope): ScanAnswer | undefined {
  const data = dataObject(envelope);
  if (data === undefined || data.scene == null) {
    return undefined;
  }
  return { scene: toText(data.scene), url: fieldOf(data.scanResult, 'url'), data };
}
