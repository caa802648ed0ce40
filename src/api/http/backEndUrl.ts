// Whether a request goes to the back end (and so carries the session) or to an
// outside host such as the weather proxy or presigned photo storage.
// Parsed by hand: React Native's URL class lacks most of its getters.

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const PARTS = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#]*)([^?#]*)/i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

interface UrlParts {
  scheme: string;
  authority: string;
  path: string;
}

function parts(url: string): UrlParts | null {
  const match = PARTS.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  let authority = match[2].toLowerCase();
  // Drop user info and the default port, so equal hosts compare equal.
  authority = authority.slice(authority.lastIndexOf('@') + 1);
  if (
    (scheme === 'https:' && authority.endsWith(':443')) ||
    (scheme === 'http:' && authority.endsWith(':80'))
  ) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return { scheme, authority, path: match[3] || '/' };
}

/**
 * True when `url` is relative (it is resolved against the API base) or an absolute
 * address that lies under `baseURL`: same scheme, host and port, and a path under
 * the base path.
 */
export function isBackEndUrl(url: string | undefined, baseURL: string): boolean {
  if (!url || !isAbsoluteUrl(url)) return true;
  const target = parts(url);
  const base = parts(baseURL);
  if (!target || !base) return false;
  if (!target.scheme || target.scheme !== base.scheme || target.authority !== base.authority) return false;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return target.path === base.path || `${target.path}/` === basePath || target.path.startsWith(basePath);
}
