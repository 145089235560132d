import { fieldOf } from '../utils/json_values';
import type { Envelope } from './envelope';

/** The cashier's state of an order ("data"."status") as text; empty when the answer has none. */
export function decodePaymentStatus(envelope: Envelope): string {
  return fieldOf(envelope.data, 'status');
}
