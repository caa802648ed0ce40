// Links may carry session values (a reset link holds the uid, client and access token
// of a temporary session). Whatever a link is stored or reported as leaves them out.

const SESSION_PARAMS = new Set([
  'uid',
  'client',
  'client_id',
  'token',
  'access-token',
  'access_token',
  'expiry',
  'auth_token',
  'id_token',
  'refresh_token',
  'password',
  'password_confirmation',
]);

function paramName(piece: string): string {
  const equals = piece.indexOf('=');
  const raw = equals === -1 ? piece : piece.slice(0, equals);
  const bracket = raw.indexOf('[');
  const name = bracket === -1 ? raw : raw.slice(0, bracket);
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

function withoutSessionParams(query: string): string {
  return query
    .split('&')
    .filter((piece) => piece !== '' && !SESSION_PARAMS.has(paramName(piece)))
    .join('&');
}

/** The link with every session parameter taken out of its query and fragment. */
export function linkWithoutSession(link: string): string {
  const hashAt = link.indexOf('#');
  const beforeHash = hashAt === -1 ? link : link.slice(0, hashAt);
  const fragment = hashAt === -1 ? null : link.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt === -1 ? null : withoutSessionParams(beforeHash.slice(queryAt + 1));

  let result = base;
  if (query) result += `?${query}`;
  if (fragment !== null) {
    // A fragment in query form is cleaned like a query; any other is kept as it is.
    const cleaned = fragment.includes('=') ? withoutSessionParams(fragment) : fragment;
    if (cleaned) result += `#${cleaned}`;
  }
  return result;
}
