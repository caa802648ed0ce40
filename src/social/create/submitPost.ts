import { assetsApiSlice } from '@/api/assets/assetsApiSlice';
import { AssetsKeys } from '@/api/assets/assetsKeys';
import { POSTS_CACHE_TAGS } from '@/api/cacheTags';
import { createAppAsyncThunk } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { cacheImageForUpload } from '@/platform/imageCache/imageCache';
import { CREATE_POST_MUTATION, postsApiSlice, UPDATE_POST_MUTATION } from '@/social/api/postsApi';
import { setToast } from '@/ui/toasts/toastsSlice';

import type { EditPlan } from './postDraft';

// The requests of the post editor, which run after it closed: under the fixed keys the
// feed's progress toasts watch. A refused request leaves a toast with Retry, which sends
// the kept body again. An edit deletes the photos taken off only once the update went
// through, so a failed update loses none.

export const POST_RETRY_TOAST = 'postRetry';

export type PostRetryData =
  | { kind: 'create'; body: Record<string, unknown>; previewImage?: string | null }
  | { kind: 'update'; plan: EditPlan };

const retryToast = (data: PostRetryData) => setToast({ renderer: POST_RETRY_TOAST, data, timeout: 15_000 });

/** The preview's picture as a file to send; none when it cannot be fetched. */
async function previewAsset(url: string): Promise<{ uri: string; type: 'image' } | null> {
  try {
    return { uri: await cacheImageForUpload(url, url), type: 'image' };
  } catch (error) {
    logError('Error fetching the link preview picture', error);
    return null;
  }
}

export const sendNewPost = createAppAsyncThunk(
  'social/sendNewPost',
  async (
    { body, previewImage }: { body: Record<string, unknown>; previewImage?: string | null },
    { dispatch },
  ) => {
    let sent = body;
    if (previewImage) {
      const asset = await previewAsset(previewImage);
      sent = { ...body, assets_attributes: asset ? [asset] : [] };
    }
    try {
      await dispatch(
        postsApiSlice.endpoints.createPost.initiate(sent, { fixedCacheKey: CREATE_POST_MUTATION }),
      ).unwrap();
      return true;
    } catch (error) {
      logError('Error creating a post', error);
      dispatch(retryToast({ kind: 'create', body, previewImage }));
      return false;
    }
  },
);

export const sendPostEdit = createAppAsyncThunk(
  'social/sendPostEdit',
  async (plan: EditPlan, { dispatch }) => {
    try {
      await dispatch(
        postsApiSlice.endpoints.updatePost.initiate(
          { id: plan.postId, ...plan.body },
          { fixedCacheKey: UPDATE_POST_MUTATION },
        ),
      ).unwrap();
    } catch (error) {
      logError('Error updating a post', error);
      dispatch(retryToast({ kind: 'update', plan }));
      return false;
    }
    for (const assetId of plan.removedAssetIds) {
      try {
        await dispatch(
          assetsApiSlice.endpoints.deleteAssets.initiate({ assetId, key: AssetsKeys.Post }),
        ).unwrap();
      } catch (error) {
        logError('Error deleting a photo of a post', error);
      }
    }
    if (plan.removedAssetIds.length > 0) {
      dispatch(
        postsApiSlice.util.invalidateTags([
          POSTS_CACHE_TAGS.Post,
          { type: POSTS_CACHE_TAGS.PostsList, id: plan.postId },
        ]),
      );
    }
    return true;
  },
);
