import { useCallback } from 'react';

import { assetsApiSlice } from '@/api/assets/assetsApiSlice';
import type { AssetsKey } from '@/api/assets/assetsKeys';
import { PIN_CATEGORY_PATHS } from '@/api/services/pinService';
import { uploadAsset, getFileName } from '@/api/upload/uploadAsset';
import { useAppDispatch, type AppThunk } from '@/app/store/hooks';
import { deepEqual } from '@/api/assets/useKeloAssets';
import { logError } from '@/core/logging';

import type { PinPhoto } from './pinSaveRules';

// The photos of a saved pin: brought in line with the form's list (new pictures uploaded
// together, then the removed ones deleted together), and the older two-step upload.

const hasId = (photo: PinPhoto) => photo.id !== undefined && photo.id !== null;

/**
 * Uploads the pictures of `images` that `initialAssets` lacks, then deletes the assets no
 * longer in `images`. A failed photo is logged and does not stop the others; resolves to
 * the number of failed requests.
 */
export const syncPinPhotos =
  (
    images: PinPhoto[],
    initialAssets: PinPhoto[],
    owner: { key: AssetsKey; id: number | string },
  ): AppThunk<Promise<number>> =>
  async (dispatch) => {
    if (deepEqual(images, initialAssets)) return 0;
    const initialIds = new Set(initialAssets.filter(hasId).map((photo) => photo.id));
    const keptIds = new Set(images.filter(hasId).map((photo) => photo.id));
    let failures = 0;
    const uploads = images
      .filter((photo) => !initialIds.has(photo.id) && !!photo.uri && !hasId(photo))
      .map((photo) =>
        dispatch(
          assetsApiSlice.endpoints.createAssets.initiate({
            key: owner.key,
            id: owner.id,
            image: { uri: photo.uri!, type: photo.type ?? 'image/jpeg', fileName: photo.fileName ?? null },
          }),
        )
          .unwrap()
          .catch((error: unknown) => {
            failures += 1;
            logError('Error adding a pin photo', error);
          }),
      );
    await Promise.all(uploads);
    const removals = initialAssets
      .filter((photo) => hasId(photo) && !keptIds.has(photo.id))
      .map((photo) =>
        dispatch(assetsApiSlice.endpoints.deleteAssets.initiate({ key: owner.key, assetId: photo.id! }))
          .unwrap()
          .catch((error: unknown) => {
            failures += 1;
            logError('Error deleting a pin photo', error);
          }),
      );
    await Promise.all(removals);
    return failures;
  };

/** The photo reconciliation of one pin, for the forms that edit its photos. */
export function useUpdateAssets({
  initialAssets,
  pinId,
}: {
  initialAssets: PinPhoto[];
  pinId: number | string;
}) {
  const dispatch = useAppDispatch();
  const imageHandler = useCallback(
    (images: PinPhoto[], key: AssetsKey) =>
      dispatch(syncPinPhotos(images, initialAssets, { key, id: pinId })),
    [dispatch, initialAssets, pinId],
  );
  return { imageHandler };
}

export type PinCategory = keyof typeof PIN_CATEGORY_PATHS;

/**
 * The older photo upload of a pin: registers the file name under the category's path,
 * then puts the picture at the answered address. Rejects when either step fails
 * (including a refused transfer), so a photo is never reported saved without its file.
 */
export const createPinAsset =
  (uri: string, { id, category }: { id: number | string; category: PinCategory }): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    const path = PIN_CATEGORY_PATHS[category];
    if (!path) throw new Error(`No photo upload for the category ${String(category)}`);
    const fileName = getFileName(uri);
    const answer = await services.pinService.createPinAsset({ category: path, id, fileName });
    // The body is the photo record; an older answer wrapped it in `data`.
    const body = answer?.data as { upload_url?: unknown; data?: { upload_url?: unknown } } | undefined;
    const url = body?.upload_url ?? body?.data?.upload_url;
    if (typeof url !== 'string' || url === '')
      throw new Error('The photo registration has no upload address');
    await uploadAsset({ url, fileUri: uri, fileName });
  };

/** Deletes a photo registered through the older upload. */
export const deletePinAsset =
  ({
    category,
    pinId,
    assetId,
  }: {
    category: PinCategory;
    pinId: number | string;
    assetId: number | string;
  }): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    await services.pinService.deletePinAsset({ category: PIN_CATEGORY_PATHS[category], pinId, assetId });
  };
