import { type Envelope, decodeEnvelope } from './envelope';
import { PRECONDITION_FAILED, type PostAnswer } from './http_post';
import { RequestFailure } from './request_failure';

/**
 * The last answer of a polled call: the envelope read from it and what tells the next answer
 * apart from it: its entity tag, or its whole text when it came without one.
 */
interface LastAnswer {
  envelope: Envelope;
  entityTag: string | null;
  text: string | null;
}

/** The last answer of each polled call, by its URL and body. */
const lastAnswers = new Map<string, LastAnswer>();

function isLast(last: LastAnswer, answer: PostAnswer): boolean {
  return last.entityTag !== null ? answer.entityTag === last.entityTag : answer.text === last.text;
}

/**
 * Sends a polled call through `post`, naming the entity tag of its last answer (when it had one)
 * in "If-None-Match", and reads the envelope of its answer. An answer that is the last one again
 * (the service answers 412 with the same tag and no body, or the same tag, or the same text when
 * the service tags nothing) is not read again: it is the very envelope handed over last time,
 * which nobody may change. A 412 for any other tag is a failed request.
 */
export async function sendPolled(
  url: string,
  body: string,
  post: (ifNoneMatch?: string) => Promise<PostAnswer>,
): Promise<Envelope> {
  const key = `${url}\n${body}`;
  const last = lastAnswers.get(key);
  const answer = await post(last?.entityTag ?? undefined);
  if (last !== undefined && isLast(last, answer)) {
    // Polls may overlap: the answer that arrived last is the last one, also when it is older.
    lastAnswers.set(key, last);
    return last.envelope;
  }
  if (answer.status === PRECONDITION_FAILED) {
    throw new RequestFailure('badStatus', `HTTP ${PRECONDITION_FAILED}`);
  }
  const envelope = decodeEnvelope(answer.text);
  const { entityTag } = answer;
  lastAnswers.set(key, { envelope, entityTag, text: entityTag === null ? answer.text : null });
  return envelope;
}
