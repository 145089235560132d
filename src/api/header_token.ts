/**
 * The longest token the session keeps: about six times the fixture's signed web token, and short
 * enough that both header tokens together stay well inside the 16 KiB of headers servers take.
 */
const MAX_TOKEN_LENGTH = 4096;

/** Visible ASCII only (RFC 5234's VCHAR): no space, no control character, nothing beyond ASCII. */
const VISIBLE_ASCII = /^[\x21-\x7e]*$/;

/**
 * Whether a token can travel as an HTTP header value exactly as it is. Any other token would make
 * every request fail before it is sent, so the session never takes one in.
 */
export function isHeaderSafe(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && VISIBLE_ASCII.test(token);
}
