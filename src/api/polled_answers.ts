import { type Envelope, decodeEnvelope } from './envelope';

/** The last answer of each polled call, by its URL and body: its text and the envelope read from it. */
const lastAnswers = new Map<string, { text: string; envelope: Envelope }>();

/**
 * The envelope of a polled call's answer. An answer whose text equals the call's last one is not
 * read again: it is the very envelope handed over last time, which nobody may change.
 */
export function decodePolledAnswer(url: string, body: string, text: string): Envelope {
  const key = `${url}\n${body}`;
  const last = lastAnswers.get(key);
  if (last !== undefined && last.text === text) {
    return last.envelope;
  }
  const envelope = decodeEnvelope(text);
  lastAnswers.set(key, { text, envelope });
  return envelope;
}
