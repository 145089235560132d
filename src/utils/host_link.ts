const NATIVE_SCHEME = 'qxs://';
const NATIVE_HOST = 'native';
const WEB_PREFIXES = ['http://', 'https://'];
/** The authority of a link ends at the first of these (RFC 3986), or with the link. */
const AUTHORITY_END = /[/?#]/;

/**
 * The authority of a link after its "scheme://", read as RFC 3986 reads it: everything up to the
 * first "/", "?" or "#". It is not decoded, split or lowered, so any user part ("native@…"), port
 * or longer name shows in it whole.
 */
function authorityOf(link: string, scheme: string): string {
  const rest = link.slice(scheme.length);
  const end = rest.search(AUTHORITY_END);
  return end < 0 ? rest : rest.slice(0, end);
}

/** A page of the host app: scheme "qxs" and the authority exactly "native". */
function isNativeLink(link: string): boolean {
  return link.startsWith(NATIVE_SCHEME) && authorityOf(link, NATIVE_SCHEME) === NATIVE_HOST;
}

/** Links that the host opens: its own pages and web pages. */
export function isHostLink(link: string): boolean {
  return isNativeLink(link) || WEB_PREFIXES.some((prefix) => link.startsWith(prefix));
}
