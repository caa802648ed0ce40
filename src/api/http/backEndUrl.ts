// Whether a request goes to the back end (and so carries the session) or to an
// outside host such as the weather proxy or presigned photo storage. Addresses are
// compared as the browser and the HTTP client will read them: parsed by the URL class
// (on phones, the standard one Expo installs), never by their text, so user info,
// backslashes, default ports and dot segments cannot make another host look like ours.

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** The address the HTTP client requests for `url` on `baseURL` (it joins relative paths to the base). */
function requestedUrl(url: string, baseURL: string): URL | null {
  if (isAbsoluteUrl(url)) return parse(url, baseURL);
  return parse(`${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`);
}

/**
 * True when `url` (relative, resolved the way the HTTP client does, or absolute) lies
 * under `baseURL`: the same origin (scheme, host and port) and a path under the base
 * path, with no user info.
 */
export function isBackEndUrl(url: string | undefined, baseURL: string): boolean {
  const base = parse(baseURL);
  if (!base) return false;
  const target = requestedUrl(url ?? '', baseURL);
  if (!target) return false;
  if (target.origin === 'null' || target.origin !== base.origin) return false;
  if (target.username || target.password) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return (
    target.pathname === base.pathname ||
    `${target.pathname}/` === basePath ||
    target.pathname.startsWith(basePath)
  );
}
