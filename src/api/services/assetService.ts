/*
 * Maps each entity type to the calls that register, remove and refresh its photos, and runs them
 * in a fixed order. `add` checks its arguments, registers the photo, picks the upload address from
 * the answer, sends the image and then runs the type's optional follow-up; a failing step stops
 * the later ones. Vessel photos go through the store as RTK Query mutations, whereas avatars and
 * covers go through socialService and need no bound store here.
 */
import { getApiStore } from '@/api/apiStore';
import { VESSELS_TAGS } from '@/api/cacheTags';
import socialService, { type PhotoRecord } from '@/api/services/socialService';
import { getFileName, uploadAsset } from '@/api/upload/uploadAsset';
import { vesselAssetsApi } from '@/api/assets/vesselAssetsApi';

// The two-step photo upload of vessels, avatars and covers: register the photo with
// the back end, then send the image to the presigned address it answers with.

export type AssetEntityType = 'vessel' | 'userAvatar' | 'userCover';

type Id = number | string;

/**
 * `remove` and `afterUpload` are optional. A type without `remove` makes the service's remove
 * reject, and one without `afterUpload` simply skips that step.
 */
interface EntityType {
  add(args: { entityId: Id; fileName: string }): Promise<PhotoRecord>;
  remove?(args: { entityId: Id; assetId: Id }): Promise<unknown>;
  afterUpload?(entityId: Id): void;
}

/**
 * Looks the store up at call time, so this module can be imported before a store is bound.
 */
function store() {
  const bound = getApiStore();
  if (!bound) throw new Error('The store is not ready');
  return bound as { dispatch: (action: unknown) => any };
}

const ENTITY_TYPES: Record<AssetEntityType, EntityType> = {
  vessel: {
    // Without unwrap, a failed mutation would resolve with an error object instead of rejecting,
    // and `add` would carry on with it as if it were a photo record.
    add: ({ entityId, fileName }) =>
      store()
        .dispatch(vesselAssetsApi.endpoints.addVesselAsset.initiate({ vesselId: entityId, fileName }))
        .unwrap(),
    remove: ({ entityId, assetId }) =>
      store()
        .dispatch(
          vesselAssetsApi.endpoints.deleteVesselAsset.initiate({ vesselId: entityId, imageId: assetId }),
        )
        .unwrap(),
    // Marks this one vessel as stale, so subscribed queries carrying its tag load again after the
    // image has been sent.
    afterUpload: (entityId) => {
      store().dispatch(vesselAssetsApi.util.invalidateTags([{ type: VESSELS_TAGS.VESSELS, id: entityId }]));
    },
  },
  userAvatar: {
    add: ({ entityId, fileName }) => socialService.createAvatar({ userId: entityId, fileName }),
  },
  userCover: {
    add: ({ entityId, fileName }) => socialService.createCover({ userId: entityId, fileName }),
  },
};

/**
 * The own-property check keeps names such as `toString` from resolving to a member inherited from
 * Object.prototype.
 */
function entityType(type: string): EntityType | undefined {
  return Object.prototype.hasOwnProperty.call(ENTITY_TYPES, type)
    ? ENTITY_TYPES[type as AssetEntityType]
    : undefined;
}

export interface AddAssetArgs {
  entityId: Id;
  entityType: AssetEntityType;
  fileUri: string;
  fileName?: string;
}

export interface RemoveAssetArgs {
  entityId: Id;
  assetId: Id;
  entityType: AssetEntityType;
}

const assetService = {
  /** Registers the photo, uploads the image and resolves with the registration result. */
  async add({ entityId, entityType: type, fileUri, fileName }: Partial<AddAssetArgs>): Promise<PhotoRecord> {
    if (!type) throw new Error('Missing entityType');
    if (!fileUri) throw new Error('Missing fileUri');
    const entity = entityType(type);
    if (!entity) throw new Error('Missing add function for entity type');

    const record = await entity.add({ entityId: entityId as Id, fileName: fileName ?? getFileName(fileUri) });
    // The address may be nested under `data` or sit at the top level; the nested one wins.
    const url = record?.data?.upload_url ?? record?.upload_url;
    if (!url) throw new Error('The photo record has no upload address');
    // If this rejects, the photo record already exists on the back end and `afterUpload` does not
    // run.
    await uploadAsset({ url, fileUri, fileName });
    entity.afterUpload?.(entityId as Id);
    return record;
  },

  async remove({ entityId, assetId, entityType: type }: Partial<RemoveAssetArgs>): Promise<RemoveAssetArgs> {
    // Comparing with undefined and null, rather than testing truthiness, lets an id of 0 through.
    if (entityId === undefined || entityId === null) throw new Error('Missing entityId');
    if (assetId === undefined || assetId === null) throw new Error('Missing assetId');
    if (!type) throw new Error('Missing entityType');
    const entity = entityType(type);
    if (!entity?.remove) throw new Error('Missing remove function for entity type');
    await entity.remove({ entityId, assetId });
    return { entityId, assetId, entityType: type };
  },
};

export { getFileName, uploadAsset };
export type AssetService = typeof assetService;
export default assetService;
