/**
 * Redaction of secrets before anything reaches a log or error report: session headers,
 * tokens, passwords and keys, whether they sit in an object, in a URL's query or in text.
 * Request and response headers are never written at all.
 */

export const REDACTED = '[redacted]';

// Compared with the key lower-cased and without "-" or "_".
const SECRET_KEYS = new Set([
  'accesstoken',
  'token',
  'uid',
  'client',
  'clientid',
  'authorization',
  'password',
  'passwordconfirmation',
  'currentpassword',
  'newpassword',
  'refreshtoken',
  'idtoken',
  'identitytoken',
  'resetpasswordtoken',
  'apikey',
  'xapikey',
  'secret',
  'stormglassid',
  'cookie',
  'setcookie',
  'expotoken',
  'fcmtoken',
  'pwd',
  'pass',
  'passwd',
  'signature',
  'session',
]);

// Whole values that are dropped, secrets or not: they carry the session headers.
const DROPPED_KEYS = new Set(['headers', 'request', '_header', 'httpagent', 'httpsagent']);

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}

export function isSecretKey(key: string): boolean {
  const normalised = normaliseKey(key);
  return (
    SECRET_KEYS.has(normalised) ||
    DROPPED_KEYS.has(normalised) ||
    // authToken, sessionToken, pushToken, x-access-token, …; any password field.
    normalised.endsWith('token') ||
    normalised.endsWith('password') ||
    normalised.endsWith('signature') ||
    normalised === 'jwt'
  );
}

// Query keys whose values are secrets. In a nested URL the "?", "&", "#" and "=" may be
// percent-encoded, once or more ("%3F", "%253F").
const QUERY_KEYS = String.raw`(?:[a-z_-]*token|uid|client(?:[-_]?id)?|password|passwd|pwd|pass|api[-_]?key|key|auth|jwt|secret|[a-z_-]*signature|sig|session)`;
const ENCODED = (hex: string) => String.raw`%(?:25)*(?:${hex})`;
const QUERY_SECRET = new RegExp(
  String.raw`((?:[?&#;]|${ENCODED('3F|26|23')})${QUERY_KEYS}(?:=|${ENCODED('3D')}))` +
    String.raw`(?:[^&#\s"'%]|%(?!(?:25)*(?:26|23))[0-9a-f]{2})*`,
  'gi',
);
// A credential after an auth scheme: letters only count when long, so "Token expired" stays.
const AUTH_SCHEME =
  /\b(Bearer|Token)\s+(?=[A-Za-z0-9._~+/=-]*[0-9._~+/=-]|[A-Za-z]{16,})[A-Za-z0-9._~+/=-]{6,}/gi;
// Basic credentials are base64: a digit, "+", "/", "=" or a capital after a small letter
// tells them from a word ("Basic settings").
const BASIC_SCHEME = /\b([Bb]asic|BASIC)\s+(?=[A-Za-z0-9+/]*(?:[0-9+/=]|[a-z][A-Z]))[A-Za-z0-9+/]{4,}={0,2}/g;
// "key: value" and "key=value" pairs, the key quoted or not. A quoted value runs to its
// closing quote (spaces and escaped quotes included); in JSON inside a string the quotes
// are themselves escaped (\"password\":\"a b\"). An unquoted value after "=" ends at a
// space; after ":" it is the rest of the line up to a "," or "}" ("password: correct
// horse battery staple", "set-cookie: session=T1; Path=/").
const TEXT_KEYS = String.raw`(?:[a-z_-]*token|authorization|uid|client(?:[-_]?id)?|jwt|[a-z_-]*password[a-z_-]*|passwd|pwd|pass|secret|[a-z_-]*signature|session|(?:set-)?cookie)`;
const KEY_VALUE_SECRET = new RegExp(
  String.raw`((?:\\?["'])?\b${TEXT_KEYS}(?:\\?["'])?\s*[:=]\s*)(?!\\?["']?\[redacted\])` +
    String.raw`(\\"(?:[^\\]|\\(?!"))*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?<=:\s*)[^"',}\s](?:[^"',}\r\n]*[^"',}\s])?|[^"',&\s}\]]+)`,
  'gi',
);
// The user info of a URL ("https://user:secret@host/").
const URL_USER_INFO = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"']+@/gi;

function redactedLike(value: string): string {
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  if (value.startsWith('"') || value.startsWith("'")) return `${value[0]}${REDACTED}${value[0]}`;
  return REDACTED;
}

/** Removes token-looking values from free text (URLs, header dumps, messages). */
export function redactText(text: string): string {
  return text
    .replace(URL_USER_INFO, `$1${REDACTED}@`)
    .replace(QUERY_SECRET, `$1${REDACTED}`)
    .replace(AUTH_SCHEME, `$1 ${REDACTED}`)
    .replace(BASIC_SCHEME, `$1 ${REDACTED}`)
    .replace(KEY_VALUE_SECRET, (_match, key: string, value: string) => `${key}${redactedLike(value)}`);
}

const MAX_DEPTH = 8;
const MAX_ITEMS = 200;

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  status?: unknown;
  config?: { url?: unknown; method?: unknown; baseURL?: unknown };
  response?: { status?: unknown; data?: unknown };
}

function errorToPlain(error: Error, seen: WeakSet<object>, depth: number): Record<string, unknown> {
  const e = error as Error & ErrorLike;
  const plain: Record<string, unknown> = { name: e.name, message: redactText(String(e.message ?? '')) };
  const status = e.response?.status ?? e.status;
  if (status !== undefined) plain.status = status;
  if (e.code !== undefined) plain.code = e.code;
  if (e.config && typeof e.config === 'object') {
    if (typeof e.config.method === 'string') plain.method = e.config.method.toUpperCase();
    if (typeof e.config.url === 'string') plain.url = redactText(e.config.url);
  }
  if (e.response && e.response.data !== undefined) plain.data = toLoggable(e.response.data, seen, depth + 1);
  return plain;
}

/**
 * A copy of `value` that JSON can represent faithfully, with secrets redacted: errors become
 * {name, message, status, ...}, cycles become "[Circular]", functions their name.
 */
export function toLoggable(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (value === null || value === undefined) return value ?? null;
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
      return `${value.toString()}n`;
    case 'symbol':
      return value.toString();
    case 'function':
      return `[Function ${value.name || 'anonymous'}]`;
    default:
      break;
  }
  const object = value as object;
  if (seen.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Object]';
  seen.add(object);
  try {
    if (object instanceof Error) return errorToPlain(object, seen, depth);
    if (object instanceof Date) return Number.isNaN(object.getTime()) ? 'Invalid Date' : object.toISOString();
    if (Array.isArray(object)) {
      const items = object.slice(0, MAX_ITEMS).map((item) => toLoggable(item, seen, depth + 1));
      if (object.length > MAX_ITEMS) items.push(`[${object.length - MAX_ITEMS} more]`);
      return items;
    }
    if (object instanceof Map) return toLoggable(Object.fromEntries(object), seen, depth + 1);
    if (object instanceof Set) return toLoggable([...object], seen, depth + 1);
    const plain: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(object)) {
      plain[key] = isSecretKey(key) ? REDACTED : toLoggable(item, seen, depth + 1);
    }
    return plain;
  } finally {
    seen.delete(object);
  }
}

/** JSON text of `value` after `toLoggable`; never throws. */
export function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(toLoggable(value)) ?? 'null';
  } catch {
    return '"[Unserialisable]"';
  }
}

/** A value as log text: strings as they are (redacted), everything else as JSON. */
export function describe(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const plain = toLoggable(value) as { name?: string; message?: string };
    return `${plain.name ?? 'Error'}: ${plain.message ?? ''}`;
  }
  return safeStringify(value);
}
