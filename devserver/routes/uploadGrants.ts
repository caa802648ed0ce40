import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../http';
import type { Authenticated } from './auth';
import { sessionsTable } from '../model/accounts';
import { assetRefusal } from '../model/assetAddresses';
import { dropUploadGrants, keepUploadGrant, uploadGrantOf, uploadGrantsTable } from '../model/uploadGrants';
import { errorBody } from '../errorBody';

// Upload addresses of the photo registrations (a boat's photo, an avatar, a cover, a
// pin's photo, a voyage photo): each is signed for the session that registered it and the
// one stored record (its key under its address), and expires. The PUT to it carries no
// session headers, like a cloud storage address, so the signature is what admits it: it
// must be the one issued for that key, unexpired, and the session must still be signed
// in. The grants are kept in the store (model/uploadGrants.ts), so an address handed out
// before a restart still works after it, for as long as its session and time last. Only
// pictures are taken, and they are served with their own image type and nothing else.
// Each key carries 128 random bits, so where a picture is read cannot be guessed: only the
// answers of the record it belongs to give it.

/** How long an upload address stays usable. */
export const UPLOAD_LIFETIME_S = 15 * 60;

/** The media types an upload may carry, and the only ones ever served back. */
export const IMAGE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

const hashOf = (signature: string) => createHash('sha256').update(signature).digest();

/** Declares the grants' table and drops the grants of every session that ends. */
export function registerUploadGrants(ctx: DevContext): void {
  uploadGrantsTable(ctx.store);
  ctx.onSessionsEnded((sessions) => dropUploadGrants(ctx.store, sessions));
}

/** The signed upload address of one stored record `key`, for the signed-in session. */
export function signedUploadAddress(
  ctx: DevContext,
  base: string,
  key: string,
  found: Authenticated,
  now = Date.now(),
): string {
  const signature = randomBytes(32).toString('hex');
  const nowSeconds = Math.floor(now / 1000);
  const expires = nowSeconds + UPLOAD_LIFETIME_S;
  keepUploadGrant(
    ctx.store,
    {
      key,
      base,
      user_id: found.user.id,
      client: found.session.client,
      expires,
      signatureHash: hashOf(signature).toString('hex'),
    },
    nowSeconds,
  );
  const query = new URLSearchParams({ expires: String(expires), signature });
  return `${ctx.origin}${base}/${encodeURIComponent(key)}?${query.toString()}`;
}

/** The media type of an upload, without its parameters, in lower case. */
export function mediaType(req: DevRequest): string {
  return String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/**
 * Whether the PUT to an upload address may store its bytes under `key`; a refused one is
 * answered (403 for a bad, expired or revoked address, 415 for anything but a picture).
 */
export function admitUpload(ctx: DevContext, req: DevRequest, res: DevResponse, key: string): boolean {
  const grant = uploadGrantOf(ctx.store, key);
  const given = hashOf(req.query.get('signature') ?? '');
  const expected = grant ? Buffer.from(grant.signatureHash, 'hex') : null;
  const signed =
    !!grant &&
    !!expected &&
    given.length === expected.length &&
    timingSafeEqual(given, expected) &&
    req.query.get('expires') === String(grant.expires) &&
    req.path.startsWith(`${grant.base}/`);
  if (!grant || !signed) {
    res.status(403).json(errorBody('Not a signed address'));
    return false;
  }
  if (grant.expires * 1000 < Date.now()) {
    res.status(403).json(errorBody('The upload address has expired'));
    return false;
  }
  const session = sessionsTable(ctx.store).first({ user_id: grant.user_id, client: grant.client });
  if (!session || session.expiry * 1000 < Date.now()) {
    res.status(403).json(errorBody('The session that asked for this address has ended'));
    return false;
  }
  if (!IMAGE_TYPES.has(mediaType(req))) {
    res.status(415).json(errorBody('Only JPEG, PNG, GIF, WebP or HEIC pictures can be uploaded'));
    return false;
  }
  return true;
}

/** Serves stored picture bytes: only with an image type, never sniffed as anything else. */
export function sendPicture(res: DevResponse, bytes: Buffer, type: string): void {
  res.header('X-Content-Type-Options', 'nosniff');
  res.header('Content-Security-Policy', "default-src 'none'; sandbox");
  res.send(bytes, IMAGE_TYPES.has(type) ? type : 'application/octet-stream');
}

/**
 * Refuses (403, answered) a picture asked for at another address than the signed one an
 * answer gave for it: a bare name, another picture's signature, a passed expiry.
 */
export function refusedAddress(ctx: DevContext, req: DevRequest, res: DevResponse): boolean {
  const refusal = assetRefusal(ctx, req.path, req.query);
  if (refusal) res.status(403).json(errorBody(refusal));
  return refusal !== null;
}
