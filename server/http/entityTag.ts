import { createHash } from 'node:crypto';
import type { Reply } from './send';

/** A strong entity tag of an answer's text: the same text always gives the same tag. */
export function entityTagOf(text: string): string {
  return `"${createHash('sha256').update(text).digest('base64url')}"`;
}

/**
 * Whether an "If-None-Match" field value matches `tag` (RFC 9110 §13.1.2): "*", or a list of
 * entity tags one of which equals it by the weak comparison (a "W/" prefix is ignored).
 */
export function noneMatchHits(field: string | undefined, tag: string): boolean {
  if (field === undefined) {
    return false;
  }
  const value = field.trim();
  if (value === '*') {
    return true;
  }
  const opaque = (entityTag: string) => entityTag.replace(/^W\//, '');
  return (value.match(/(W\/)?"[^"]*"/g) ?? []).some((listed) => opaque(listed) === opaque(tag));
}

/**
 * The reply with the entity tag of its text; to a caller whose "If-None-Match" names that tag,
 * the tag alone: 412 without a body, since the API paths take POST (RFC 9110 §13.1.2).
 */
export function taggedReply(reply: Reply, ifNoneMatch: string | undefined): Reply {
  const entityTag = entityTagOf(reply.text);
  return noneMatchHits(ifNoneMatch, entityTag)
    ? { status: 412, text: '', entityTag }
    : { ...reply, entityTag };
}
