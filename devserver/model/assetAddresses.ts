import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { DevContext } from '../context';

// The addresses of the pictures this server keeps: under "/__assets/" (photos of places,
// points of interest, reviews, report pins, trips and posts, group pictures) and the
// uploaded ones under "/__uploads/" (avatars, covers, boat photos, the seeded boaters'
// placeholders), "/__pin-uploads/" and "/__voyage-uploads/": an answer gives each
// as a signed address that expires, as a cloud store hands them out. Only answers the
// boater may read carry an address, and a picture is served only at the address signed
// for it (an image tag sends no session): a name alone, an address signed for another
// name or one whose time has passed is refused. The key is kept beside the records, so
// addresses stay good across a restart; an address stays the same for a day, so what the
// app keeps by address (its image cache, a shared text) is not made new by every answer.

const DAY_S = 86_400;
/** Days an address is good for at least (one more at most). */
export const ASSET_ADDRESS_DAYS = 7;
/** The folders of the pictures served only at signed addresses. */
const SIGNED_FOLDERS = ['/__assets/', '/__uploads/', '/__pin-uploads/', '/__voyage-uploads/'];

const signingKey = (ctx: DevContext) =>
  Buffer.from(
    ctx.store.kept('asset-signing-key', () => randomBytes(32).toString('hex')),
    'hex',
  );

const signatureOf = (ctx: DevContext, path: string, expires: number) =>
  createHmac('sha256', signingKey(ctx)).update(`${path}?expires=${expires}`).digest();

/** The end of the day `ASSET_ADDRESS_DAYS` days on, in seconds. */
const expiryFor = (nowMs: number) => (Math.floor(nowMs / 1000 / DAY_S) + 1 + ASSET_ADDRESS_DAYS) * DAY_S;

/** The path of a picture of this server (its address relative or absolute), else null. */
function assetPath(ctx: DevContext, address: string): string | null {
  const local = address.startsWith(ctx.origin) ? address.slice(ctx.origin.length) : address;
  if (!SIGNED_FOLDERS.some((folder) => local.startsWith(folder))) return null;
  return local.split('?')[0];
}

/**
 * An address of this server as an answer gives it: a picture signed
 * until it expires (an earlier signature dropped), any other path of this server made
 * absolute, anything else unchanged.
 */
export function shownAddress(ctx: DevContext, address: unknown, nowMs = Date.now()): string {
  if (typeof address !== 'string') return '';
  const path = assetPath(ctx, address);
  if (!path) return address.startsWith('/__') ? `${ctx.origin}${address}` : address;
  const expires = expiryFor(nowMs);
  const signature = signatureOf(ctx, path, expires).toString('hex');
  return `${ctx.origin}${path}?expires=${expires}&signature=${signature}`;
}

/** Why the address of a picture is refused, or null when it may be served. */
export function assetRefusal(
  ctx: DevContext,
  path: string,
  query: URLSearchParams,
  nowMs = Date.now(),
): string | null {
  const expires = Number(query.get('expires'));
  const given = Buffer.from(query.get('signature') ?? '', 'hex');
  const expected = Number.isSafeInteger(expires) ? signatureOf(ctx, path, expires) : null;
  if (!expected || given.length !== expected.length || !timingSafeEqual(given, expected))
    return 'Not a signed address';
  if (expires * 1000 < nowMs) return 'The address has expired';
  return null;
}
