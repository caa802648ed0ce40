/*
 * Lets a signed-in boater add photos to their own trips and take them off, and stores and serves
 * the picture bytes. Registering saves the photo's record on the trip and answers an upload
 * address; the PUT then stores the bytes, and the GET reads them back. The key ties these steps
 * together, as record, grant and stored bytes are all named by it.
 */
import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { Router } from '../http';
import { shownAddress } from '../model/assetAddresses';
import { requireSession } from './auth';
import { allTrips, tripsTable } from '../model/trips';
import { keepUpload, readUpload } from '../model/uploads';
import { admitUpload, mediaType, sendPicture, signedUploadAddress, refusedAddress } from './uploadGrants';
import { errorBody } from '../errorBody';

// The older voyage photo upload: POST /voyages/:id/assets {file_name, kind} registers a
// photo on the boater's own trip and answers its record with a signed `upload_url`; the
// picture is then PUT there. DELETE /voyages/:id/assets/:assetId takes a photo off.

type Photo = { id: number; file_name: string; kind: string; url: string; key: string };

export function registerVoyagePhotoRoutes(router: Router, ctx: DevContext): void {
  // Another boater's trip gives undefined just as a missing one does, so both get the same 404.
  const ownTrip = (id: string, userId: number) => {
    const trip = tripsTable(ctx.store).get(id);
    return trip?.user_id === userId ? trip : undefined;
  };
  /** Above the id of every photo a trip holds, so a photo id names one photo across restarts. */
  const nextPhotoId = () =>
    Math.max(
      0,
      ...allTrips(ctx.store).flatMap((trip) =>
        (Array.isArray(trip.assets) ? (trip.assets as { id: unknown }[]) : []).map(
          (asset) => Number(asset.id) || 0,
        ),
      ),
    ) + 1;

  router.post('/voyages/:id/assets', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const fileName = req.body?.file_name;
    if (typeof fileName !== 'string' || fileName === '') {
      return void res.status(422).json(errorBody('file_name is required'));
    }
    const trip = ownTrip(req.params.id, found.user.id);
    if (!trip) return void res.status(404).json(errorBody('Voyage not found'));
    // Replacing everything but letters, digits, `_`, `.` and `-` keeps the key a single path
    // segment: `my boat/1.jpg` ends it as `my_boat_1.jpg`.
    const key = `voyage-${trip.id}-${randomBytes(16).toString('hex')}-${fileName.replace(/[^\w.-]/g, '_')}`;
    // With photo ids 3 and 7 across all trips the new id is 8; with no photos it is 1.
    const photo: Photo = {
      id: nextPhotoId(),
      file_name: fileName,
      kind: String(req.body?.kind ?? ''),
      url: `${ctx.origin}/__voyage-uploads/${key}`,
      key,
    };
    // The record is saved before any bytes arrive, so a trip can list a photo whose picture is not
    // there yet.
    tripsTable(ctx.store).save({
      ...trip,
      assets: [...(Array.isArray(trip.assets) ? trip.assets : []), photo],
    });
    // The base must match the PUT route's path, because `admitUpload` checks that the request path
    // starts with it.
    res.json({
      upload_url: signedUploadAddress(ctx, '/__voyage-uploads', key, found),
      asset: { ...photo, url: shownAddress(ctx, photo.url) },
    });
  });

  router.delete('/voyages/:id/assets/:assetId', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const trip = ownTrip(req.params.id, found.user.id);
    // Photo ids are numbers but the route parameter is text, hence the comparison as strings.
    const photos: Photo[] = Array.isArray(trip?.assets) ? trip.assets : [];
    if (!trip || !photos.some((photo) => String(photo.id) === req.params.assetId)) {
      return void res.status(404).json(errorBody('Photo not found'));
    }
    tripsTable(ctx.store).save({
      ...trip,
      assets: photos.filter((photo) => String(photo.id) !== req.params.assetId),
    });
    res.status(204).end();
  });

  router.put('/__voyage-uploads/:key', (req, res) => {
    if (!admitUpload(ctx, req, res, req.params.key)) return;
    // `admitUpload` has already checked this media type against `IMAGE_TYPES`, so only a listed
    // one is stored.
    keepUpload(ctx.store, `/__voyage-uploads/${req.params.key}`, {
      bytes: req.rawBody,
      type: mediaType(req),
    });
    res.status(200).end();
  });

  router.get('/__voyage-uploads/:key', (req, res) => {
    // Checked before the read, so a refused address gets 403 whether or not a picture is stored.
    if (refusedAddress(ctx, req, res)) return;
    const upload = readUpload(ctx.store, `/__voyage-uploads/${req.params.key}`);
    if (!upload?.bytes) return void res.status(404).json(errorBody('Not uploaded'));
    sendPicture(res, upload.bytes, upload.type);
  });
}
