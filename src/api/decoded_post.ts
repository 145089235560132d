import { type CallOptions, callFailure, startPost } from './base_api';
import type { ApiCallback, ApiParams, Envelope, ShowToast } from './envelope';

/**
 * Reads an accepted answer (errno "0") into what its pages use, every field a text; undefined
 * when the answer lacks the data they need.
 */
export type Decoder<T> = (envelope: Envelope) => T | undefined;

/** The success callback of a decoded call: it gets the answer as its pages use it. */
export type Decoded<T> = (value: T) => void;

/** Accepted answers handed to a failure callback because their data could not be decoded. */
const undecoded = new WeakSet<Envelope>();

/** The failure callback got an accepted answer whose data could not be decoded. */
export function isUndecodedAnswer(envelope: Envelope): boolean {
  return undecoded.has(envelope);
}

/**
 * Starts a call as `startPost` does, whose success callback gets the decoded answer. An accepted
 * answer that cannot be decoded goes to the failure callback as it came, with no toast: the
 * pipeline shows nothing for an accepted answer.
 */
export function startDecodedPost<T>(
  path: string,
  showToast: ShowToast,
  params: ApiParams,
  decode: Decoder<T>,
  onSuccess: Decoded<T>,
  onFailure: ApiCallback,
  options?: CallOptions,
): void {
  const answered = (envelope: Envelope) => {
    const value = decode(envelope);
    if (value === undefined) {
      undecoded.add(envelope);
      // Not thrown on to the pipeline, which would call the failure callback a second time.
      callFailure(onFailure, envelope);
    } else {
      onSuccess(value);
    }
  };
  startPost(path, showToast, params, answered, onFailure, options);
}

/**
 * Decodes each answer object once: the pipeline hands a polled call's unchanged answer over as
 * the very same envelope, which then gives the very same value.
 */
export function decodingOnce<T>(decode: Decoder<T>): Decoder<T> {
  const decoded = new WeakMap<Envelope, T | undefined>();
  return (envelope) => {
    if (!decoded.has(envelope)) {
      decoded.set(envelope, decode(envelope));
    }
    return decoded.get(envelope);
  };
}
