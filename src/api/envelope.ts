import { isJsonObject } from '../utils/json_values';
import { RequestFailure } from './request_failure';

/** A decoded answer of the service: {"errno": decimal text, "error": text, "data": payload}. */
export type Envelope = Record<string, unknown>;

/** Every service call reports through one of two callbacks, each given the envelope. */
export type ApiCallback = (envelope: Envelope) => void;

/** The parameter map posted as the JSON body. */
export type ApiParams = Record<string, unknown>;

/**
 * Which failures of a call the pipeline shows as a toast: every one (true), none (false), or only
 * the service's refusals ('refusals'), whose "error" is meant for the user; a transport failure
 * of such a call is left to its caller, which finds out by itself what became of it.
 */
export type ShowToast = boolean | 'refusals';

/** What the failure callback receives when no answer could be used. */
export function localFailureEnvelope(): Envelope {
  return { errno: -1, error: '未知错误' };
}

const DECIMAL_TEXT = /^[+-]?\d+$/;

/** The answer's text as an envelope; anything else is a failure to read the answer. */
export function decodeEnvelope(text: string): Envelope {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may hold tokens.
    throw new RequestFailure('badAnswer', 'the answer is not JSON');
  }
  if (!isJsonObject(answer)) {
    throw new RequestFailure('badAnswer', 'the answer is not a JSON object');
  }
  return answer;
}

/** The decimal value of "errno", which must be decimal text. */
export function readErrno(answer: Envelope): number {
  const errno = answer.errno;
  if (typeof errno !== 'string' || !DECIMAL_TEXT.test(errno)) {
    throw new RequestFailure('badAnswer', '"errno" is missing or not decimal text');
  }
  return Number.parseInt(errno, 10);
}
