import type { DevContext } from '../context';

// Multipart bodies and the photos they carry, shared by the places and pins routes.

type Item = Record<string, any>;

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

/**
 * One stored photo per "assets_attributes[i][attached_file]" part of a creation, owned by
 * `owner` ("place_id", "report_pin_id") `ownerId`.
 */
export function addPhotoParts(
  ctx: DevContext,
  fields: Record<string, string>,
  owner: string,
  ownerId: number,
): void {
  const store = ctx.db.places as { assets: Item[]; nextAssetId: number };
  for (const [name, fileName] of Object.entries(fields)) {
    if (!/^assets_attributes\[\d+\]\[attached_file\]$/.test(name)) continue;
    const id = store.nextAssetId++;
    store.assets.push({
      id,
      url: `/__assets/upload-${id}.png`,
      file_name: fileName || `upload-${id}.png`,
      folder_name: owner === 'place_id' ? 'places' : 'report_pins',
      pos: 0,
      owner,
      owner_id: ownerId,
    });
  }
}

/** A record's photos of one owner kind, with absolute addresses. */
export function assetsOf(ctx: DevContext, owner: string, ownerId: number): Item[] {
  return (ctx.db.places as { assets: Item[] }).assets
    .filter((asset) => asset.owner === owner && asset.owner_id === ownerId)
    .map(({ owner: _owner, owner_id: _ownerId, ...asset }) => ({
      ...asset,
      url: `${ctx.origin}${asset.url}`,
    }));
}
