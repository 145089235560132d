import type { ApiCallback, Envelope } from '../../../api/base_api';
import { firstAnswerCounts } from '../../../utils/first_answer';

/**
 * The two callbacks of one call, of which only the first to run counts: the pipeline reports a
 * success callback that threw through the failure callback as well, and a payment must not be
 * handled twice.
 */
export function firstOutcome<T>(
  onSuccess: (value: T) => void,
  onFailure: ApiCallback,
): [(value: T) => void, ApiCallback] {
  const firstOnly = firstAnswerCounts();
  return [firstOnly(onSuccess), firstOnly(onFailure)];
}

/** The local failure envelope stands for an answer that never arrived or could not be read. */
export function isNoAnswer(envelope: Envelope): boolean {
  return envelope.errno === -1;
}
