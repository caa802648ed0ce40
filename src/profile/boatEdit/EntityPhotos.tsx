import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch, type AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { CHANGE_REPORT_DELAY_MS, Photos } from '@/ui/photos/Photos';
import type { NormalizedImage, PhotoRecord } from '@/ui/photos/normalize';

import type { VesselAsset } from '../vessels/vesselTypes';

// The photo strip of an entity with the changes waiting for its save: the picked photos
// (no id) are uploaded all at once, then the removed ones are deleted all at once.
// The strip reports a change a moment after it is made, so a save first lets every
// change made before it arrive (timers of one delay fire in the order they were set).

export type PhotoPatches = { add: NormalizedImage[]; remove: VesselAsset[] };
export type EntityPhotosHandle = {
  getPatches(): PhotoPatches;
  save(args: { entityId: number; entityType: 'vessel' }): Promise<unknown>;
};

export const savePhotoPatches =
  ({
    entityId,
    entityType,
    patches,
  }: {
    entityId: number;
    entityType: 'vessel';
    patches: PhotoPatches;
  }): AppThunk<Promise<{ add: unknown[]; remove: unknown[] } | null | undefined>> =>
  async (_dispatch, _getState, { assetService }) => {
    if (patches.add.length === 0 && patches.remove.length === 0) return null;
    try {
      const add = await Promise.all(
        patches.add.map((photo) => assetService.add({ entityId, entityType, fileUri: photo.uri })),
      );
      const remove = await Promise.all(
        patches.remove.map((photo) => assetService.remove({ entityId, assetId: photo.id, entityType })),
      );
      return { add, remove };
    } catch (error) {
      log('Could not save images', error);
      return undefined;
    }
  };

export type EntityPhotosProps = {
  data?: VesselAsset[];
  title?: string;
  isEditable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export const EntityPhotos = forwardRef<EntityPhotosHandle, EntityPhotosProps>(function EntityPhotos(
  { data = [], title, isEditable = false, containerStyle },
  ref,
) {
  const dispatch = useAppDispatch();
  const patches = useRef<PhotoPatches>({ add: [], remove: [] });

  const onChange = useCallback(
    (list: NormalizedImage[]) => {
      const kept = new Set(list.filter((photo) => photo.id !== undefined).map((photo) => String(photo.id)));
      patches.current = {
        add: list.filter((photo) => photo.id === undefined || photo.id === null),
        remove: data.filter((photo) => !kept.has(String(photo.id))),
      };
    },
    [data],
  );

  useImperativeHandle(
    ref,
    () => ({
      getPatches: () => patches.current,
      save: async ({ entityId, entityType }) => {
        await new Promise((resolve) => setTimeout(resolve, CHANGE_REPORT_DELAY_MS));
        const result = await dispatch(savePhotoPatches({ entityId, entityType, patches: patches.current }));
        if (result) patches.current = { add: [], remove: [] };
        return result;
      },
    }),
    [dispatch],
  );

  return (
    <Photos
      data={data as PhotoRecord[]}
      title={title}
      isEditable={isEditable}
      onChange={onChange}
      containerStyle={containerStyle}
    />
  );
});
