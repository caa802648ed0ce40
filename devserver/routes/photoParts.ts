import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../http';
import { shownAddress } from '../model/assetAddresses';
import { addPhoto, photosOf, type PhotoRow } from '../model/photos';
import { errorBody } from '../errorBody';

// Multipart bodies and the photos they carry, shared by the places, pins, reviews, assets,
// posts, groups and GPX routes. A photo must come as a file part: a text part in its place (a picture
// sent as the JSON text of its address) is answered 422.

type Item = Record<string, any>;

export interface FilePartBody {
  fields: Record<string, string>;
  files: Record<string, { fileName: string; type: string; data: Buffer }>;
}

/** The parts of a multipart body: text fields, and file parts with their bytes. */
export function multipartParts(body: Buffer, contentType: string | undefined): FilePartBody {
  const found: FilePartBody = { fields: {}, files: {} };
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return found;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  let at = body.indexOf(boundary);
  while (at !== -1) {
    const next = body.indexOf(boundary, at + boundary.length);
    if (next === -1) break;
    const part = body.subarray(at + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      if (name && fileName !== undefined) found.files[name] = { fileName, type, data };
      else if (name) found.fields[name] = data.toString('utf8');
    }
    at = next;
  }
  return found;
}

/** The fields that carry a photo in the app's multipart bodies. */
export const PHOTO_FIELD =
  /^(?:attached_file|assets_attributes\[\d+\]\[attached_file\]|(?:avatar|cover)_asset_attributes\[attached_file\])$/;

/**
 * Answers 422 when a field that carries a photo is a text part instead of a file, and
 * says so; true when it has answered.
 */
export function refuseTextPhotos(
  req: DevRequest,
  res: DevResponse,
  photoField: RegExp = PHOTO_FIELD,
): boolean {
  const body = Buffer.isBuffer(req.rawBody) ? req.rawBody : Buffer.alloc(0);
  const { fields } = multipartParts(body, req.headers['content-type'] as string | undefined);
  const texts = Object.keys(fields).filter((name) => photoField.test(name));
  if (texts.length === 0) return false;
  const errors = texts.map((name) => `${name} must be a file part with the picture, not text`);
  res.status(422).json(errorBody(errors.join('. '), { errors }));
  return true;
}

/** The multipart text fields of a body (the file part is kept as its file name). */
export function multipartFields(body: unknown, contentType: string | undefined): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const raw = Buffer.isBuffer(body) ? body.toString('latin1') : typeof body === 'string' ? body : '';
  const fields: Record<string, string> = {};
  if (!boundary) return fields;
  for (const part of raw.split(`--${boundary[1] ?? boundary[2]}`)) {
    const disposition = /content-disposition:([^\r\n]*)/i.exec(part)?.[1];
    const name = disposition && /;\s*name="([^"]+)"/i.exec(disposition)?.[1];
    if (!name) continue;
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const start = part.indexOf('\r\n\r\n');
    fields[name] = fileName !== undefined ? fileName : part.slice(start + 4).replace(/\r\n$/, '');
  }
  return fields;
}

/** The owner fields of an uploaded photo, and the folder each kind is kept in. */
export const ASSET_OWNERS = ['place_id', 'poi_id', 'report_pin_id', 'trip_id', 'poi_rating_id'] as const;
export type AssetOwner = (typeof ASSET_OWNERS)[number];
const FOLDERS: Record<AssetOwner, string> = {
  place_id: 'places',
  poi_id: 'pois',
  report_pin_id: 'report_pins',
  trip_id: 'trips',
  poi_rating_id: 'poi_ratings',
};

/**
 * One stored photo (model/photos.ts) per photo part of a body ("assets_attributes[i][attached_file]" of a
 * creation, "attached_file" of an upload), owned by `owner` ("place_id", "poi_rating_id"...)
 * `ownerId` and uploaded by `userId`. Returns the stored photos.
 */
export function addPhotoParts(
  ctx: DevContext,
  fields: Record<string, string>,
  owner: AssetOwner,
  ownerId: number,
  userId?: number,
): PhotoRow[] {
  const added: PhotoRow[] = [];
  for (const [name, fileName] of Object.entries(fields)) {
    if (!PHOTO_FIELD.test(name)) continue;
    added.push(
      addPhoto(ctx.store, {
        file_name: fileName,
        folder_name: FOLDERS[owner],
        pos: 0,
        owner,
        owner_id: ownerId,
        ...(userId !== undefined ? { user_id: userId } : {}),
      }),
    );
  }
  return added;
}

/** A photo as its record holds it: without its owner. */
export function photoRecord(photo: PhotoRow): Item {
  const { owner: _owner, owner_id: _ownerId, user_id: _userId, ...shown } = photo;
  return shown;
}

/** A photo as answers show it: without its owner, at its signed address. */
export function shownPhoto(ctx: DevContext, photo: PhotoRow): Item {
  return { ...photoRecord(photo), url: shownAddress(ctx, photo.url) };
}

/** Stored photo records (a trip keeps a copy of its own) at their signed addresses. */
export function shownPhotos(ctx: DevContext, photos: unknown): unknown {
  if (!Array.isArray(photos)) return photos;
  return photos.map((photo: Item) =>
    photo && typeof photo === 'object' ? { ...photo, url: shownAddress(ctx, photo.url) } : photo,
  );
}

/** A record's photos of one owner kind, with absolute addresses. */
export function assetsOf(ctx: DevContext, owner: string, ownerId: number): Item[] {
  return photosOf(ctx.store, owner, ownerId).map((photo) => shownPhoto(ctx, photo));
}
