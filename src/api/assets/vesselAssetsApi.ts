import { baseApiSlice } from '@/api/baseApiSlice';
import { VESSELS_TAGS } from '@/api/cacheTags';

// Minimal form of the vessel photo endpoints, used by the two-step photo upload of
// the vessel editor. The vessels feature builds the rest of its endpoints beside these.

export interface VesselPhotoRecord {
  data?: { upload_url?: string; asset?: { id?: number; download_url?: string } } & Record<string, unknown>;
  [key: string]: unknown;
}

export const vesselAssetsApi = baseApiSlice
  .enhanceEndpoints({ addTagTypes: Object.values(VESSELS_TAGS) })
  .injectEndpoints({
    overrideExisting: false,
    endpoints: (build) => ({
      addVesselAsset: build.mutation<VesselPhotoRecord, { vesselId: number | string; fileName: string }>({
        query: ({ vesselId, fileName }) => ({
          url: `/vessels/${vesselId}/assets`,
          method: 'POST',
          body: { file_name: fileName },
        }),
      }),
      deleteVesselAsset: build.mutation<unknown, { vesselId: number | string; imageId: number | string }>({
        query: ({ vesselId, imageId }) => ({
          url: `/vessels/${vesselId}/assets/${imageId}`,
          method: 'DELETE',
        }),
        invalidatesTags: (_result, _error, { vesselId }) => [{ type: VESSELS_TAGS.VESSELS, id: vesselId }],
      }),
    }),
  });

export const { useAddVesselAssetMutation, useDeleteVesselAssetMutation } = vesselAssetsApi;
