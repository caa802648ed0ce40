/*
 * Carries out a settings save as one async thunk. The decisions come from assetDecision and
 * groupUpdateFields, and this code sends the matching requests while keeping a running picture
 * state that it updates after each success. The thunk ends either with the updated group or with a
 * SaveFailure holding that state, which the caller must pass as the base of its next attempt.
 */
import { assetsApiSlice } from '@/api/assets/assetsApiSlice';
import { AssetsKeys } from '@/api/assets/assetsKeys';
import { createAppAsyncThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';

import { groupsApi } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';
import {
  assetDecision,
  groupErrorText,
  groupUpdateFields,
  imageMimeType,
  type GroupEdits,
  type PictureBase,
} from './groupSettingsModel';

// Saving a group's settings: the profile picture, then the cover, then the group, each
// request awaited before the next. A refused request stops the save; the failure says
// which step it was and how far the pictures got, so a second save does not repeat them.

export const UPDATE_FAILED = 'The group could not be updated.';

/**
 * Looked up by picture kind and then decision kind. "keep" needs no entry because the loop moves
 * on before any request is made.
 */
export const IMAGE_FAILED = {
  avatar: {
    replace: 'The group profile image could not be changed.',
    delete: 'The group profile image could not be removed.',
  },
  cover: {
    replace: 'The group cover image could not be changed.',
    delete: 'The group cover image could not be removed.',
  },
} as const;

export interface SaveFailure {
  reason: 'image' | 'update';
  /** What the boater is told. */
  text: string;
  /** The pictures as the server now has them. */
  base: PictureBase;
}

export interface SaveGroupSettingsArgs {
  groupId: number;
  base: PictureBase;
  edits: GroupEdits;
}

/**
 * Each kind doubles as the key into the edits and the prefix of the asset fields, so it must match
 * both. The array order is the request order.
 */
const PICTURES = [
  { kind: 'avatar', key: AssetsKeys.GroupAvatar },
  { kind: 'cover', key: AssetsKeys.GroupCover },
] as const;

export const saveGroupSettings = createAppAsyncThunk<
  Group,
  SaveGroupSettingsArgs,
  { rejectValue: SaveFailure }
>('groups/saveGroupSettings', async ({ groupId, base, edits }, { dispatch, rejectWithValue }) => {
  // Later steps assign new objects to this variable, so the caller's base is left unmodified.
  let current: PictureBase = { ...base };
  for (const { kind, key } of PICTURES) {
    const idField = `${kind}_asset_id` as const;
    const linkField = `${kind}_asset_link` as const;
    const decision = assetDecision(current[idField], current[linkField], edits[kind]);
    if (decision.kind === 'keep') continue;
    const request =
      decision.kind === 'replace'
        ? dispatch(
            assetsApiSlice.endpoints.updateAssets.initiate({
              id: decision.id,
              imageUri: decision.image.uri,
              key,
              type: imageMimeType(decision.image),
            }),
          )
        : dispatch(assetsApiSlice.endpoints.deleteAssets.initiate({ assetId: decision.id, key }));
    try {
      // unwrap turns a failed request into a throw, which is what stops the loop.
      await request.unwrap();
    } catch (error) {
      log(`Error updating group ${kind} image`, error);
      return rejectWithValue({ reason: 'image', text: IMAGE_FAILED[kind][decision.kind], base: current });
    } finally {
      // Runs on the early return too, removing the finished mutation's result from the store.
      request.reset();
    }
    // After a replacement the link becomes the picked address, so a retry with the same edits
    // compares equal and decides "keep". After a deletion the id is null, which also means "keep",
    // and a picture picked later travels with the group update instead.
    current =
      decision.kind === 'replace'
        ? { ...current, [linkField]: decision.image.uri }
        : { ...current, [idField]: null, [linkField]: null };
  }
  // Built from the running state rather than the original base, so an asset removed by an earlier
  // step no longer counts as present.
  const update = dispatch(
    groupsApi.endpoints.updateGroup.initiate(groupUpdateFields(groupId, current, edits)),
  );
  try {
    return await update.unwrap();
  } catch (error) {
    log('Error updating group', error);
    // A request that got no answer has no data, and groupErrorText then returns the fallback.
    const body = (error as { data?: unknown } | undefined)?.data;
    return rejectWithValue({ reason: 'update', text: groupErrorText(body, UPDATE_FAILED), base: current });
  } finally {
    update.reset();
  }
});
