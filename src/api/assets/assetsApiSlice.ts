/*
 * Adds the photo upload, replacement and deletion mutations to the shared base API slice and
 * exports their hooks. Each mutation's argument carries the owner key, which
 * `assetsInvalidationHandler` turns into the cache tags to invalidate. An upload also sends that
 * key, with the owner's id, as a form field; replacement and deletion address the asset by its id
 * in the path and keep the key out of the request.
 */
import { assetsInvalidationHandler, ASSET_TAG_TYPES, type AssetOwner, type AssetsKey } from '@/api/assets/assetsKeys';
import { getFormDataObject, type ImageToUpload } from '@/api/assets/getFormDataObject';
import { baseApiSlice } from '@/api/baseApiSlice';
import { APIMethods } from '@/api/cacheTags';
import { MULTIPART_HEADERS } from '@/api/multipart/bodyDataForm';

// Photo assets: each photo is uploaded by itself as a multipart request naming its owner.

export interface AssetRecord {
  id: number;
  [key: string]: unknown;
}

export interface CreateAssetArgs extends AssetOwner {
  image: ImageToUpload;
}

export interface UpdateAssetArgs {
  id: number | string;
  imageUri: string;
  key: AssetsKey;
  /** The picture's MIME type; image/jpeg when not known. */
  type?: string | null;
}

export interface DeleteAssetArgs {
  assetId: number | string;
  key: AssetsKey;
}

export const assetsApiSlice = baseApiSlice.enhanceEndpoints({ addTagTypes: ASSET_TAG_TYPES }).injectEndpoints({
  overrideExisting: false,
  endpoints: (build) => ({
    createAssets: build.mutation<AssetRecord, CreateAssetArgs>({
      query: ({ key, id, image }) => ({
        url: '/api/v1/assets',
        method: APIMethods.POST,
        headers: MULTIPART_HEADERS,
        body: getFormDataObject({ object: { key, id }, image }),
      }),
      // Unwraps the `data` envelope so callers get the record itself; a null or undefined answer
      // gives undefined instead of throwing.
      transformResponse: (response: { data: AssetRecord }) => response?.data,
      // Result and error are ignored, so RTK Query also invalidates after a request the server
      // refused. A `trip_id` owner yields the Trip and TripList tags, a `post_id` owner none.
      invalidatesTags: (_result, _error, argument) => assetsInvalidationHandler(argument),
    }),
    updateAssets: build.mutation<unknown, UpdateAssetArgs>({
      query: ({ id, imageUri, type }) => ({
        url: `/api/v1/assets/${id}`,
        method: APIMethods.PUT,
        headers: MULTIPART_HEADERS,
        body: getFormDataObject({ image: { uri: imageUri, type } }),
      }),
      invalidatesTags: (_result, _error, argument) => assetsInvalidationHandler(argument),
    }),
    deleteAssets: build.mutation<unknown, DeleteAssetArgs>({
      query: ({ assetId }) => ({ url: `/api/v1/assets/${assetId}`, method: APIMethods.DELETE }),
      invalidatesTags: (_result, _error, argument) => assetsInvalidationHandler(argument),
    }),
  }),
});

export const { useCreateAssetsMutation, useUpdateAssetsMutation, useDeleteAssetsMutation } = assetsApiSlice;
