import { useCallback, useMemo } from 'react';

import { useCreateAssetsMutation, useDeleteAssetsMutation, type AssetRecord } from '@/api/assets/assetsApiSlice';
import type { AssetOwner, AssetsKey } from '@/api/assets/assetsKeys';
import type { ImageToUpload } from '@/api/assets/getFormDataObject';
import { logError } from '@/core/logging';

// Adding, removing and reconciling the photos of a record from its editing screen.

/** A photo of an owner's list: a stored asset (with `id`) or a newly picked image. */
export type OwnerPhoto = (ImageToUpload & { id?: undefined }) | (AssetRecord & { uri?: string });

export interface AddAssetOptions {
  to: AssetOwner;
  images: ImageToUpload | ImageToUpload[];
  onSuccess?: (asset: AssetRecord) => void;
  onError?: (error: unknown) => void;
}

export interface RemoveAssetOptions {
  key: AssetsKey;
  assetId: number | string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

function hasId(photo: OwnerPhoto): photo is AssetRecord {
  return (photo as { id?: unknown }).id !== undefined && (photo as { id?: unknown }).id !== null;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual((a as any)[key], (b as any)[key]),
  );
}

/**
 * Photos of `current` to upload: those whose id is not among the initial ids, and
 * picked images (no id) that were not already in the initial list.
 */
export function newPhotos(current: OwnerPhoto[], initial: OwnerPhoto[]): ImageToUpload[] {
  const initialIds = new Set(initial.filter(hasId).map((photo) => photo.id));
  const initialUris = new Set(initial.filter((photo) => !hasId(photo)).map((photo) => photo.uri));
  return current.filter((photo) =>
    hasId(photo) ? !initialIds.has(photo.id) : !initialUris.has(photo.uri),
  ) as ImageToUpload[];
}

/** Stored photos of `initial` that `current` no longer holds; photos without id are never removed. */
export function removedPhotos(current: OwnerPhoto[], initial: OwnerPhoto[]): AssetRecord[] {
  const currentIds = new Set(current.filter(hasId).map((photo) => photo.id));
  return initial.filter(hasId).filter((photo) => !currentIds.has(photo.id));
}

export function useKeloAssets() {
  const [createAssets] = useCreateAssetsMutation();
  const [deleteAssets] = useDeleteAssetsMutation();

  const addAsset = useCallback(
    async ({ to, images, onSuccess, onError }: AddAssetOptions): Promise<void> => {
      const list = Array.isArray(images) ? images : [images];
      // One upload at a time, in list order; a failure does not stop the rest.
      for (const image of list) {
        try {
          const asset = await createAssets({ ...to, image }).unwrap();
          onSuccess?.(asset);
        } catch (error) {
          onError?.(error);
        }
      }
    },
    [createAssets],
  );

  const removeAsset = useCallback(
    async ({ key, assetId, onSuccess, onError }: RemoveAssetOptions): Promise<void> => {
      try {
        await deleteAssets({ key, assetId }).unwrap();
        onSuccess?.();
      } catch (error) {
        onError?.(error);
      }
    },
    [deleteAssets],
  );

  /** Uploads the added photos, then deletes the removed ones; resolves to how many of them failed (logged). */
  const assetsHandler = useCallback(
    async (current: OwnerPhoto[], initial: OwnerPhoto[], to: AssetOwner): Promise<number> => {
      if (deepEqual(current, initial)) return 0;
      let failed = 0;
      const added = newPhotos(current, initial);
      if (added.length > 0) {
        await addAsset({
          to,
          images: added,
          onError: (error) => {
            failed += 1;
            logError('Error adding asset', error);
          },
        });
      }
      // Deletions start once every upload has finished.
      for (const photo of removedPhotos(current, initial)) {
        await removeAsset({
          key: to.key,
          assetId: photo.id,
          onError: (error) => {
            failed += 1;
            logError('Error deleting asset', error);
          },
        });
      }
      return failed;
    },
    [addAsset, removeAsset],
  );

  return useMemo(() => ({ addAsset, removeAsset, assetsHandler }), [addAsset, removeAsset, assetsHandler]);
}
