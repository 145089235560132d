import { MODULE_LINK_PREFIX } from './links';

/** A module link, read: the route it names and the arguments its query carries. */
export interface ModuleLink {
  /** The link's path; a name the route table does not know ("" included) opens the root tab page. */
  route: string;
  /** Every query parameter, decoded, as text; of two with the same key the later one counts. */
  query: ReadonlyMap<string, string>;
}

const SCHEME_END = 'qxs://'.length;
/** Before the query, the authority ends at the first of these. */
const AUTHORITY_END = /[/\\]/;

/**
 * Reads a module link much as an https URL reads, and the same on every platform: the fragment,
 * from the first "#", is dropped; the query follows the first "?"; before it, after "qxs://", come
 * the authority ("pagelet" and whatever follows it up to the first "/" or "\") and the path. The
 * path is the route name: a "\" in it reads as "/", its "." and ".." segments are resolved, its
 * escapes stay as they are. The query is form-encoded: "&" parts, each a key and a value split at
 * the first "=", with "+" for a space and "%" escapes of UTF-8. Null for a link that is no module
 * link or whose query holds an escape that does not decode.
 */
export function readModuleLink(link: string): ModuleLink | null {
  if (!link.startsWith(MODULE_LINK_PREFIX)) {
    return null;
  }
  const [beforeFragment] = link.split('#', 1);
  const queryStart = beforeFragment.indexOf('?');
  const location = queryStart < 0 ? beforeFragment : beforeFragment.slice(0, queryStart);
  const query = readQuery(queryStart < 0 ? '' : beforeFragment.slice(queryStart + 1));
  if (query === null) {
    return null;
  }
  const afterScheme = location.slice(SCHEME_END);
  const pathStart = afterScheme.search(AUTHORITY_END);
  const path = pathStart < 0 ? '' : afterScheme.slice(pathStart).replace(/\\/g, '/');
  return { route: withoutDotSegments(path), query };
}

/** The path with its "." and ".." segments resolved (RFC 3986, 5.2.4). */
function withoutDotSegments(path: string): string {
  if (path === '') {
    return path;
  }
  const kept: string[] = [];
  const segments = path.slice(1).split('/');
  segments.forEach((segment, index) => {
    if (segment !== '.' && segment !== '..') {
      kept.push(segment);
      return;
    }
    if (segment === '..') {
      kept.pop();
    }
    if (index === segments.length - 1) {
      kept.push('');
    }
  });
  return '/' + kept.join('/');
}

/** The parameters of a query; null when one of them does not decode. */
function readQuery(query: string): Map<string, string> | null {
  const parameters = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') {
      continue;
    }
    const equals = part.indexOf('=');
    const key = decoded(equals < 0 ? part : part.slice(0, equals));
    const value = decoded(equals < 0 ? '' : part.slice(equals + 1));
    if (key === null || value === null) {
      return null;
    }
    parameters.set(key, value);
  }
  return parameters;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
