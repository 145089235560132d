const NATIVE_SCHEME = 'qxs://';
const NATIVE_HOST = 'native';
const WEB_PREFIXES = ['http://', 'https://'];
/** The authority of a link ends at the first of these (RFC 3986), or with the link. */
const AUTHORITY_END = /[/?#]/;

/**
 * A page of the host app: scheme "qxs" and the authority exactly "native". The authority is
 * everything up to the first "/", "?" or "#", neither decoded, split nor lowered, so a user part
 * ("native@…"), a port or a longer name shows in it whole.
 */
function isNativeLink(link: string): boolean {
  if (!link.startsWith(NATIVE_SCHEME)) {
    return false;
  }
  const rest = link.slice(NATIVE_SCHEME.length);
  const end = rest.search(AUTHORITY_END);
  return (end < 0 ? rest : rest.slice(0, end)) === NATIVE_HOST;
}

/** Links that the host opens: its own pages and web pages. */
export function isHostLink(link: string): boolean {
  return isNativeLink(link) || WEB_PREFIXES.some((prefix) => link.startsWith(prefix));
}
