/*
 * Holds the form state behind the basics step and, when given a group, behind its settings. Edits
 * arrive through dataUpdateHandler, which sorts them by the shape of the value, and onSubmit hands
 * the current fields to saveGroupSettings together with the picture state in a ref. A failed save
 * returns a newer picture state, which is stored for the next attempt. Fetched data refreshes the
 * group and member list that are returned, but of the edited fields it touches only the interests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { GroupPrivacy } from '@/core/enums';

import { useGetGroupQuery } from '../api/groupListApi';
import { useGetGroupUserListQuery } from '../api/groupMembershipApi';
import type { Group } from '../api/groupTypes';
import {
  CUSTOM_LOCATION,
  groupLocationOf,
  type GroupLocationValue,
  type PictureBase,
  type SelectedImage,
} from './groupSettingsModel';
import { saveGroupSettings } from './groupSettingsSave';
import { useGroupNameCheck } from './useGroupNameCheck';

// The entries of the basics step, and with a group that group's settings: the fields as
// edited, the group and its members as last fetched, the name check (creation only) and
// the save (settings only).

export const BLANK_NAME = 'Please enter a name for the group.';

/**
 * Maps the keys used by callers to the names in Fields. A string or picture under a key not listed
 * here is ignored; the location and the interests have their own branches in dataUpdateHandler.
 */
const TEXT_KEYS = {
  groupName: 'name',
  groupDescription: 'description',
  groupLocationWording: 'wording',
  selectedAvatarUri: 'avatar',
  selectedCoverUri: 'cover',
  groupPrivacy: 'privacy',
} as const;

type Fields = {
  name: string;
  description: string;
  privacy: string;
  avatar: SelectedImage;
  cover: SelectedImage;
  wording: string;
  location: GroupLocationValue;
  interestIds: number[];
};

/**
 * Without a group this gives the blank creation form, with privacy set to private. With one, the
 * picture addresses start as the stored links, and that equality is how a save recognises an
 * untouched picture.
 */
const fieldsOf = (group: Group | undefined): Fields => ({
  name: group?.name ?? '',
  description: group?.description ?? '',
  privacy: group?.privacy ?? GroupPrivacy.Private,
  avatar: { uri: group?.avatar_asset_link ?? '' },
  cover: { uri: group?.cover_asset_link ?? '' },
  wording: group?.group_location?.name ?? CUSTOM_LOCATION,
  location: groupLocationOf(group),
  interestIds: [...(group?.interest_ids ?? [])],
});

const pictureBaseOf = (group: Group | undefined): PictureBase => ({
  avatar_asset_id: group?.avatar_asset_id,
  avatar_asset_link: group?.avatar_asset_link,
  cover_asset_id: group?.cover_asset_id,
  cover_asset_link: group?.cover_asset_link,
});

export interface SubmitCallbacks {
  onSuccess?: (group: Group) => void;
  onError?: (text: string) => void;
}

export function useGroupBasics({ initGroup }: { initGroup?: Group }) {
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector(selectIsOnline);
  // Fixed at the first render: later changes of the route's group are ignored.
  const [initial] = useState(initGroup);
  const isEditMode = initial !== undefined;
  const [fields, setFields] = useState<Fields>(() => fieldsOf(initial));
  const [isLoading, setIsLoading] = useState(false);
  const [nameError, setNameError] = useState<string | undefined>();
  // The pictures as the server has them; a save that got past a picture moves it on.
  const base = useRef(pictureBaseOf(initial));

  // The 0 merely satisfies the argument type: without a group the query is skipped. Both queries
  // are also skipped while offline.
  const fetched = useGetGroupQuery(initial?.id ?? 0, { skip: !initial || !isOnline });
  const members = useGetGroupUserListQuery(
    { group_id: initial?.id ?? 0 },
    { skip: initial?.id === undefined || !isOnline },
  );
  const { groupNameAlreadyTaken, isLoadingNameCheck } = useGroupNameCheck(fields.name, { skip: isEditMode });

  // Fetched interests replace the edited ones when they arrive or change, not when the
  // same ones come again (a picture change refetches the group).
  const fetchedInterests = fetched.data?.interest_ids;
  // Holds the last fetched ids joined into a string, for example "2,1", so a new array with the
  // same content leaves the edits alone. It starts undefined rather than empty, because an empty
  // list joins to an empty string and must still be applied the first time.
  const lastFetched = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!fetchedInterests) return;
    const key = fetchedInterests.join(',');
    if (key === lastFetched.current) return;
    lastFetched.current = key;
    setFields((current) => ({ ...current, interestIds: [...fetchedInterests] }));
  }, [fetchedInterests]);

  // The order of the checks matters. An array is taken as interests whatever its key, then strings
  // and objects with a uri are looked up by key, and only an object left over under groupLocation
  // becomes the home port.
  const dataUpdateHandler = useCallback((key: string, value: unknown) => {
    if (Array.isArray(value)) {
      setFields((current) => ({ ...current, interestIds: value.map(Number) }));
      return;
    }
    if (typeof value === 'string' || (value && typeof value === 'object' && 'uri' in value)) {
      const field = TEXT_KEYS[key as keyof typeof TEXT_KEYS];
      if (!field) return;
      if (field === 'name') setNameError(undefined);
      if (field === 'avatar' || field === 'cover') {
        // A bare address carries no type or file name, so a save derives both from the address.
        const image = typeof value === 'string' ? { uri: value } : (value as SelectedImage);
        setFields((current) => ({ ...current, [field]: image }));
      } else if (typeof value === 'string') {
        setFields((current) => ({ ...current, [field]: value }));
      }
      return;
    }
    if (key === 'groupLocation' && value && typeof value === 'object') {
      setFields((current) => ({ ...current, location: value as GroupLocationValue }));
    }
  }, []);

  // A ref changes at once, whereas isLoading reaches the callback only after a render. Two quick
  // presses would otherwise both start a save.
  const saving = useRef(false);
  const onSubmit = useCallback(
    async ({ onSuccess, onError }: SubmitCallbacks = {}) => {
      // In creation mode this returns without calling either callback.
      if (!initial || saving.current) return;
      // Trimming serves only this test; the name is sent as typed.
      if (fields.name.trim() === '') {
        setNameError(BLANK_NAME);
        return;
      }
      saving.current = true;
      setIsLoading(true);
      // The dispatched thunk resolves with an action on failure as well, so the lines after it run
      // in both cases and the guard is released.
      const result = await dispatch(
        saveGroupSettings({
          groupId: initial.id,
          base: base.current,
          edits: {
            name: fields.name,
            description: fields.description,
            privacy: fields.privacy,
            interestIds: fields.interestIds,
            location: fields.location,
            avatar: fields.avatar,
            cover: fields.cover,
          },
        }),
      );
      saving.current = false;
      if (saveGroupSettings.fulfilled.match(result)) {
        onSuccess?.(result.payload);
        return;
      }
      // If the picture was replaced but the group update was refused, the stored link now equals
      // the edited address, and the next save sends just the update. The payload is undefined when
      // the thunk ended without rejectWithValue; the base then stays as it was and the general
      // text is used.
      if (result.payload) base.current = result.payload.base;
      // Only a failure switches the flag off; after a success it stays on.
      setIsLoading(false);
      onError?.(result.payload?.text ?? 'The group could not be updated.');
    },
    [dispatch, fields, initial],
  );

  // Until the fetch answers, the group passed in stands in for the fetched one.
  return {
    group: fetched.data ?? initial,
    members: members.data?.items ?? [],
    groupName: fields.name,
    groupDescription: fields.description,
    groupPrivacy: fields.privacy,
    groupLocation: fields.location,
    groupLocationWording: fields.wording,
    groupInterestIds: fields.interestIds,
    selectedAvatar: fields.avatar,
    selectedCover: fields.cover,
    selectedAvatarUri: fields.avatar.uri,
    selectedCoverUri: fields.cover.uri,
    isLoading,
    isEditMode,
    nameError,
    groupNameAlreadyTaken,
    isLoadingNameCheck,
    onSubmit,
    dataUpdateHandler,
  };
}
