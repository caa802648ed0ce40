/*
 * Seeds accounts and boats, then registers HTTP handlers that work on tables in `ctx.store`, with
 * two test switches held in `ctx.db.profile`. A boat write resolves the session, asks `refused`,
 * checks ownership or body, and only then saves. Helpers such as `ownVessel`, `fleetVessel` and
 * `ownAccount` send the error response themselves and return null, so a handler must stop at once
 * when it gets null. Boats leave through `publicVessel`, and changes to a boater's boat pass
 * through `syncCurrent` because the user options hold a second copy of the current one. Picture
 * and photo addresses are stored relative and made absolute in the answer.
 */
import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { shownAddress } from '../model/assetAddresses';
import { createUser, saveUser, type DevUser } from '../model/accounts';
import { boaterCardById, type OnWater } from '../model/boaters';
import {
  boatsOf,
  boatsTable,
  fleetBoatsTable,
  nextBoatId,
  nextBoatPhotoId,
  type BoatRow,
} from '../model/boats';
import { addProfilePicture, profilePicturesTable } from '../model/profilePictures';
import { seedPicture } from '../model/seedPictures';
import { keepUpload, readUpload } from '../model/uploads';
import { allUserOptions, saveUserOptions } from '../model/userOptions';
import { requireSession, type Authenticated } from './auth';
import { userOptionsOf } from './settings';
import { admitUpload, mediaType, sendPicture, signedUploadAddress, refusedAddress } from './uploadGrants';
import { vesselRecord } from './vesselRecord';
import { errorBody } from '../errorBody';

// Boaters and their boats: the boats of a boater (create, copy, update, delete, the
// current boat kept in the user options, photos), the boats of a point of interest, one
// boater's record, and the avatar and cover pictures. Photos and pictures go to an upload
// address answered with their registration; "/__uploads/<key>" takes the PUT and serves
// the bytes at the download address.

type Item = Record<string, any>;

type ProfileDb = {
  /** Test switch: every write of this module answers 500. */
  failingWrites: boolean;
  /** Test switch: the user search's single boater answers 500. */
  failingUser?: boolean;
};

const SEEDED_AT = '2024-05-01T12:00:00.000Z';

/**
 * Fields a request body may not set. They are dropped silently, not rejected. PUT spreads the body
 * over the stored row, so taking `user_id` off this list would let a caller hand a boat to another
 * boater.
 */
const READ_ONLY_FIELDS = [
  'id',
  'user_id',
  'poi_id',
  'added_by',
  'asset_links',
  'assets',
  'created_at',
  'updated_at',
];

export function registerProfileRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture('profile');
  // The demo data's other boaters: accounts without a password, on the water where the
  // boaters fixture places them; the boaters seen only on the map, and those the groups
  // know, are accounts too.
  const { positions, mapOnly, groupMembers } = ctx.fixture<{
    positions: Record<string, OnWater>;
    mapOnly: Item[];
    groupMembers: Item[];
  }>('boaters');
  const ON_WATER_FIELDS = ['lat', 'lng', 'direction', 'speed', 'active', 'vessel_name'];
  // Accounts come from three fixture lists with different shapes, so each loop picks or drops
  // fields in its own way. In all three the fixture's `uid` becomes the account's email.
  ctx.store.onSeed((seedStore) => {
    for (const boater of fixture.boaters as Item[]) {
      // The underscored names are pulled out only to keep them off the account; whatever remains
      // in `fields` is stored.
      const {
        uid,
        full_name: _name,
        friendship_status: _status,
        friend_request_id: _request,
        follower_count: _followers,
        ...fields
      } = boater;
      createUser(seedStore, {
        ...fields,
        email: String(uid),
        confirmed_at: SEEDED_AT,
        created_at: SEEDED_AT,
        ...(positions[boater.id] ? { on_water: positions[boater.id] } : {}),
      });
    }
    for (const boater of mapOnly) {
      // Map-only boaters carry their position inline, so these fields are gathered into one
      // `on_water` object instead of being looked up in `positions`.
      const onWater = Object.fromEntries(ON_WATER_FIELDS.map((field) => [field, boater[field]]));
      createUser(seedStore, {
        id: boater.id,
        email: String(boater.uid),
        username: boater.username,
        first_name: boater.first_name,
        last_name: boater.last_name,
        kind: boater.kind,
        user_setting: boater.user_setting,
        confirmed_at: SEEDED_AT,
        created_at: SEEDED_AT,
        on_water: onWater as unknown as OnWater,
      });
    }
    for (const { uid, ...boater } of groupMembers) {
      createUser(seedStore, {
        ...boater,
        email: String(uid),
        confirmed_at: SEEDED_AT,
        created_at: SEEDED_AT,
      });
    }
  });
  const boats = boatsTable(ctx.store);
  const fleetBoats = fleetBoatsTable(ctx.store);
  profilePicturesTable(ctx.store);
  ctx.store.onSeed((seedStore) => {
    // Boats must be inserted before the options loop below, which looks each current boat up by
    // id.
    for (const boat of fixture.vessels as BoatRow[]) boatsTable(seedStore).insert(boat);
    for (const boat of fixture.poiVessels as BoatRow[]) fleetBoatsTable(seedStore).insert(boat);
    // A boater's current boat in the user options is the whole boat record, every field of it.
    for (const [userId, options] of allUserOptions(seedStore)) {
      const boat = boatsTable(seedStore).get((options.current_vessel as Item | undefined)?.id);
      // The JSON round trip makes a deep copy, so the options share no nested array or object with
      // the boat row. Options whose current boat is not in the table stay as they are.
      if (boat)
        saveUserOptions(seedStore, userId, { ...options, current_vessel: JSON.parse(JSON.stringify(boat)) });
    }
  });
  // A reset replaces the whole object. `failingUser` is left out, and undefined counts as off, so
  // both switches are off afterwards.
  ctx.onReset((db) => {
    db.profile = {
      failingWrites: false,
    } satisfies ProfileDb;
  });
  // Reads `ctx.db.profile` on each call because a reset puts a new object there; a reference kept
  // from registration would go stale.
  const store = () => ctx.db.profile as ProfileDb;

  const absolute = (address: unknown) => (typeof address === 'string' ? shownAddress(ctx, address) : address);

  // Answers 500 and returns true when writes are switched to fail. The caller must then return
  // without saving or responding again, and must ask before its first change.
  const refused = (res: DevResponse): boolean => {
    if (!store().failingWrites) return false;
    res.status(500).json(errorBody('The change could not be saved'));
    return true;
  };
  const notFound = (res: DevResponse, what: string) => res.status(404).json(errorBody(`${what} not found`));

  /** Makes a boat (or none) the boater's current boat in the options. */
  const setCurrent = (userId: number, vessel: Item | null) => {
    // The existing options are spread first, so the boater's other settings survive; only
    // `current_vessel` is replaced.
    saveUserOptions(ctx.store, userId, { ...userOptionsOf(ctx, userId), current_vessel: vessel });
  };

  const publicVessel = (vessel: Item): Item => vesselRecord(ctx, vessel);

  // Returns the fields to store, or a string holding the error message, which callers tell apart
  // with `typeof`. It works on a shallow copy because the fleet route still reads `poi_id` from
  // `req.body` after this has removed it from the fields.
  const editable = (body: unknown): Item | string => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The boat must be an object';
    const fields: Item = { ...(body as Item) };
    for (const field of READ_ONLY_FIELDS) delete fields[field];
    // A missing name passes, so a partial update such as { draft: 1.5 } is accepted, while { name:
    // '  ' } is refused. Creating a boater's boat checks for the missing name separately.
    if ('name' in fields && (typeof fields.name !== 'string' || fields.name.trim() === '')) {
      return 'name must not be blank';
    }
    return fields;
  };

  // Gives the boat only if the given user owns it. A missing and a foreign boat both answer 404,
  // and null means the response has been sent.
  const ownVessel = (req: DevRequest, res: DevResponse, userId: number): BoatRow | null => {
    const vessel = boats.get(req.params.id);
    if (!vessel || vessel.user_id !== userId) {
      notFound(res, 'Vessel');
      return null;
    }
    return vessel;
  };

  /** Keeps the copy of the current boat in the owner's options in step with the boat. */
  const syncCurrent = (vessel: BoatRow, removed = false) => {
    if (vessel.user_id === undefined) return;
    const current = userOptionsOf(ctx, vessel.user_id).current_vessel as Item | null | undefined;
    // Editing boat 31 while 32 is current stops here and leaves the options alone. With no current
    // boat, the undefined id matches nothing either.
    if (current?.id !== vessel.id) return;
    setCurrent(vessel.user_id, removed ? null : publicVessel(vessel));
  };

  // Makes a new boat for `userId` from a boater's boat or a fleet boat; either way the copy goes
  // into the boaters' table. Identity, owner, point of interest and photos are left behind, so the
  // copy starts with no pictures and later changes to it do not touch the source.
  const copyOf = (source: BoatRow, userId: number): BoatRow => {
    const { id: _id, poi_id: _poi, user_id: _user, assets: _assets, asset_links: _links, ...fields } = source;
    return boats.insert({
      ...fields,
      id: nextBoatId(ctx.store),
      user_id: userId,
      assets: [],
      asset_links: [],
    });
  };

  // Boats of a boater.

  router.get('/users/:id/vessels', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const userId = Number(req.params.id);
    // An id that is not a safe integer, such as "abc", which becomes NaN, gives an empty list with
    // status 200, not an error.
    res.json(Number.isSafeInteger(userId) ? boatsOf(ctx.store, userId).map(publicVessel) : []);
  });

  router.post('/vessels', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const fields = editable(req.body);
    if (typeof fields === 'string') return void res.status(422).json(errorBody(fields));
    if (typeof fields.name !== 'string') return void res.status(422).json(errorBody('name is required'));
    // The request fields are spread first, so the id, owner and empty photo lists set after them
    // win.
    const vessel = boats.insert({
      ...fields,
      id: nextBoatId(ctx.store),
      user_id: found.user.id,
      assets: [],
      asset_links: [],
    });
    res.json(publicVessel(vessel));
  });

  router.get('/api/v1/vessels/:id', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const vessel = boats.get(req.params.id);
    // There is no owner check here: any signed-in boater can read any boat by id, while the writes
    // below go through `ownVessel`.
    if (!vessel) return notFound(res, 'Vessel');
    res.json({ data: publicVessel(vessel) });
  });

  router.put('/api/v1/vessels/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownVessel(req, res, found.user.id);
    if (!vessel) return;
    const fields = editable(req.body);
    if (typeof fields === 'string') return void res.status(422).json(errorBody(fields));
    // PUT merges rather than replaces: fields absent from the body keep their stored values. The
    // id is set last so the save hits the same row.
    const changed = boats.save({ ...vessel, ...fields, id: vessel.id });
    // Takes the saved row, not `vessel`, which still holds the values from before the edit.
    syncCurrent(changed);
    res.json({ data: publicVessel(changed) });
  });

  router.delete('/api/v1/vessels/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownVessel(req, res, found.user.id);
    if (!vessel) return;
    boats.delete(vessel.id);
    // The row read before the delete still carries the `id` and `user_id` that are needed to find
    // and clear the options copy.
    syncCurrent(vessel, true);
    res.json({ data: { id: vessel.id } });
  });

  router.post('/api/v1/vessels/:id/copy', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const source = boats.get(req.params.id);
    if (!source) return notFound(res, 'Vessel');
    res.json({ data: publicVessel(copyOf(source, found.user.id)) });
  });

  router.post('/vessels/:id/set_current', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownVessel(req, res, found.user.id);
    if (!vessel) return;
    setCurrent(found.user.id, publicVessel(vessel));
    res.json({ data: publicVessel(vessel) });
  });

  // Photos of a boat, registered first and then put at their upload address.

  const register = (key: string, found: Authenticated) => ({
    upload_url: signedUploadAddress(ctx, '/__uploads', key, found),
    download_url: `/__uploads/${key}`,
  });

  // Sixteen random bytes give 32 hex digits, so two uploads of the same file name get different
  // keys. Characters outside letters, digits, "_", "." and "-" become "_": "my deck.jpg" for boat
  // 31 gives "vessel-31-<32 hex digits>-my_deck.jpg". Replacing slashes also keeps the key within
  // the single `:key` path segment.
  const uploadKey = (prefix: string, fileName: unknown) =>
    `${prefix}-${randomBytes(16).toString('hex')}-${String(fileName ?? 'photo.jpg').replace(/[^\w.-]/g, '_')}`;

  router.post('/vessels/:id/assets', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownVessel(req, res, found.user.id);
    if (!vessel) return;
    if (typeof req.body?.file_name !== 'string') {
      return void res.status(422).json(errorBody('file_name is required'));
    }
    const { upload_url, download_url } = register(
      uploadKey(`vessel-${vessel.id}`, req.body.file_name),
      found,
    );
    const asset = { id: nextBoatPhotoId(ctx.store), url: download_url, download_url };
    // The photo joins the boat at registration, before any bytes arrive. A new array is built
    // instead of pushing to the stored one, and the saved row goes straight on to `syncCurrent`.
    syncCurrent(boats.save({ ...vessel, assets: [...((vessel.assets as Item[] | undefined) ?? []), asset] }));
    res.json({ data: { upload_url, asset: { ...asset, download_url: absolute(download_url) } } });
  });

  router.delete('/vessels/:id/assets/:assetId', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownVessel(req, res, found.user.id);
    if (!vessel) return;
    const before = (vessel.assets as Item[] | undefined) ?? [];
    // Route parameters are text while photo ids are numbers, so the comparison is made on strings.
    const assets = before.filter((asset) => String(asset.id) !== req.params.assetId);
    // Equal lengths mean the filter removed nothing, so no photo of this boat had that id and
    // nothing is saved.
    if (assets.length === before.length) return notFound(res, 'Photo');
    syncCurrent(boats.save({ ...vessel, assets }));
    res.json({ data: { id: Number(req.params.assetId) } });
  });

  // Boats of a point of interest.

  router.get('/api/v1/poi_vessels', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const poiId = req.query.get('poi_id');
    // The query value is text, so it is turned into a number before being matched with the numeric
    // `poi_id` that the create route stores.
    const items = fleetBoats.where({ poi_id: Number(poiId) }).map(publicVessel);
    res.json({ data: { items } });
  });

  router.post('/api/v1/poi_vessels', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const fields = editable(req.body);
    if (typeof fields === 'string') return void res.status(422).json(errorBody(fields));
    // Read from the body because `editable` has already removed `poi_id` from `fields`. "2001" is
    // accepted as 2001; a missing value becomes NaN and answers 422.
    const poiId = Number(req.body?.poi_id);
    if (!Number.isInteger(poiId)) return void res.status(422).json(errorBody('poi_id is required'));
    // `added_by` records the signed-in boater, which later gives them the right to change or
    // delete this boat. Ids come from the same `nextBoatId` as the boaters' own boats.
    const vessel = fleetBoats.insert({
      ...fields,
      id: nextBoatId(ctx.store),
      poi_id: poiId,
      added_by: found.user.id,
      assets: [],
      asset_links: [],
    });
    res.json({ data: publicVessel(vessel) });
  });

  // Finds a fleet boat with no check of who added it, which is all that copying needs. Null means
  // the 404 has already been sent.
  const fleetVessel = (req: DevRequest, res: DevResponse): BoatRow | null => {
    const vessel = fleetBoats.get(req.params.id);
    if (!vessel) notFound(res, 'Vessel');
    return vessel ?? null;
  };

  /**
   * A fleet boat any boater may copy, but only the boater who added it (or an
   * administrator) changes or removes it; the seeded fleets are the administrators'.
   */
  const ownFleetVessel = (req: DevRequest, res: DevResponse, found: Authenticated): BoatRow | null => {
    const vessel = fleetVessel(req, res);
    if (!vessel) return null;
    if (found.user.privilege !== 'admin' && vessel.added_by !== found.user.id) {
      res.status(403).json(errorBody('Only the boater who added this boat can change it'));
      return null;
    }
    return vessel;
  };

  router.post('/api/v1/poi_vessels/:id/copy', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    // Uses `fleetVessel`, not `ownFleetVessel`, because a copy leaves the fleet boat unchanged.
    const source = fleetVessel(req, res);
    if (!source) return;
    res.json({ data: publicVessel(copyOf(source, found.user.id)) });
  });

  router.put('/api/v1/poi_vessels/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownFleetVessel(req, res, found);
    if (!vessel) return;
    const fields = editable(req.body);
    if (typeof fields === 'string') return void res.status(422).json(errorBody(fields));
    // `poi_id` and `added_by` cannot come from the body, so an edit moves the boat neither to
    // another point of interest nor to another boater. No options sync is needed, as `set_current`
    // accepts only boats from the boaters' table.
    res.json({ data: publicVessel(fleetBoats.save({ ...vessel, ...fields, id: vessel.id })) });
  });

  router.delete('/api/v1/poi_vessels/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const vessel = ownFleetVessel(req, res, found);
    if (!vessel) return;
    fleetBoats.delete(vessel.id);
    res.json({ data: { id: vessel.id } });
  });

  // Boaters, their pictures and the account record of the signed-in boater.

  /** A boater as the viewer sees them; the signed-in boater's own account included. */
  const boaterRecord = (viewerId: number, id: number): Item | undefined => boaterCardById(ctx, viewerId, id);

  router.get('/users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const boater = boaterRecord(found.user.id, Number(req.params.id));
    if (!boater) return notFound(res, 'User');
    const own = boater.id === found.user.id;
    // The names are answered in two spellings, `first_name` from the spread and `firstName` beside
    // it. `email` comes after the spread, so for another boater undefined replaces any value there
    // and JSON leaves the property out.
    res.json({
      ...boater,
      userId: boater.id,
      firstName: boater.first_name,
      lastName: boater.last_name,
      email: own ? found.user.email : undefined,
      has_soundings: false,
    });
  });

  // The user search's single boater, answered under `data`; a test switch refuses it.
  router.get('/api/v1/search_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (store().failingUser) return void res.status(500).json(errorBody('The user could not be read'));
    const boater = boaterRecord(found.user.id, Number(req.params.id));
    if (!boater) return notFound(res, 'User');
    res.json({ data: boater });
  });

  router.post('/__test/profile/failing-user', (req, res) => {
    // A request without `failing` turns this switch off, the opposite of the failing-writes switch
    // at the end.
    store().failingUser = Boolean(req.body?.failing);
    res.json({ failing: store().failingUser });
  });

  /** The signed-in boater's own record, where the picture changes are kept. */
  const ownAccount = (req: DevRequest, res: DevResponse): Authenticated | null => {
    const found = requireSession(ctx, req, res);
    if (!found) return null;
    if (String(found.user.id) !== req.params.id) {
      res.status(403).json(errorBody('Only your own pictures can be changed'));
      return null;
    }
    return refused(res) ? null : found;
  };

  // Builds the handler for one picture field, so avatar and cover share the same steps and differ
  // only in the account field and the key prefix.
  const registerPicture =
    (field: 'image' | 'cover', prefix: string) => (req: DevRequest, res: DevResponse) => {
      const found = ownAccount(req, res);
      if (!found) return;
      const account = found.user as unknown as Item;
      if (typeof req.body?.file_name !== 'string') {
        return void res.status(422).json(errorBody('file_name is required'));
      }
      const { upload_url, download_url } = register(
        uploadKey(`${prefix}-${account.id}`, req.body.file_name),
        found,
      );
      // The new address replaces the old one on the account at once, before the bytes are
      // uploaded. The picture row added next supplies the id for the answer.
      account[field] = download_url;
      saveUser(ctx.store, account as DevUser);
      const picture = addProfilePicture(ctx.store, { user_id: account.id, kind: field, download_url });
      res.json({ upload_url, asset: { id: picture.id, download_url: absolute(download_url) } });
    };

  const removePicture = (field: 'image' | 'cover') => (req: DevRequest, res: DevResponse) => {
    const account = ownAccount(req, res)?.user as Item | undefined;
    if (!account || refused(res)) return;
    account[field] = '';
    saveUser(ctx.store, account as DevUser);
    res.json({ data: { id: account.id } });
  };

  router.post('/users/:id/assets', registerPicture('image', 'avatar'));
  router.delete('/users/:id/avatar_image', removePicture('image'));
  router.post('/users/:id/cover_image', registerPicture('cover', 'cover'));
  router.delete('/users/:id/cover_image', removePicture('cover'));
  router.get('/users/:id/cover_image', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const boater = boaterRecord(found.user.id, Number(req.params.id));
    if (!boater) return notFound(res, 'User');
    // A boater without a cover answers 200 with null; only an unknown boater answers 404.
    res.json({ download_url: boater.cover || null });
  });

  // The storage of the upload addresses.

  router.put('/__uploads/:key', (req, res) => {
    // This route has no session check of its own: `admitUpload` decides from the request and the
    // key, and a falsy result ends the handler.
    if (!admitUpload(ctx, req, res, req.params.key)) return;
    // The stored path has the same form as the `download_url` made by `register`, which is how the
    // GET below finds the bytes. The content type is kept with them so it can be served back.
    keepUpload(ctx.store, `/__uploads/${req.params.key}`, { bytes: req.rawBody, type: mediaType(req) });
    res.status(200).end();
  });

  router.get('/__uploads/:key', (req, res) => {
    if (refusedAddress(ctx, req, res)) return;
    const upload = readUpload(ctx.store, `/__uploads/${req.params.key}`);
    if (upload) return void sendPicture(res, upload.bytes ?? Buffer.alloc(0), upload.type);
    // Reached only when no upload is stored under the key. Keys made by `uploadKey` here start
    // with "vessel-", "avatar-" or "cover-", so they never fall into this branch.
    if (req.params.key.startsWith('seed-'))
      return void sendPicture(res, seedPicture(req.params.key), 'image/png');

    notFound(res, 'Upload');
  });

  router.post('/__test/profile/failing-writes', (req, res) => {
    // Only a literal false turns the switch off; an empty body or { failing: true } turns it on.
    store().failingWrites = req.body?.failing !== false;
    res.json({ failing: store().failingWrites });
  });
}
