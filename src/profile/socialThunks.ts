import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { replaceCableConnection } from '@/api/cable/cableConnections';
import {
  alertConnectionError,
  cableURLFromState,
  logDroppedFrame,
  subscribeAll,
} from '@/api/cable/cableHandlers';
import { hasCableCredentials, parseCableFrame, parseNestedRecord } from '@/api/cable/cableProtocol';
import { openReconnectingSocket, type ReconnectingSocket } from '@/api/cable/reconnectingSocket';
import { actionTypes } from '@/core/actionTypes';
import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';
import type { AppThunk } from '@/app/store/hooks';
import { storeOwnProfile } from '@/auth/storedCredentials';
import { selectIsOnline } from '@/connectivity';
import { log } from '@/core/logging';
import { friendsActions } from '@/messaging/friendsSlice';
import { deselectPin } from '@/pins/pinActions';
import { userOptionsApi } from '@/settings/options/userOptionsIndex';
import { DefaultSizes, imageResizeURL } from '@/ui/images/imageResizeURL';

import { vesselsApiSlice } from './api/vesselsApi';
import { selectFriendLocations, type FriendLocation, type UserFilters } from './socialReducer';
import type { SavedVessel, Vessel } from './vessels/vesselTypes';

// The older profile thunks: pictures, the account record, the locally selected boat, the
// boater selected on the map, the review an options sheet acts on and the user filters.
// They catch nothing: a failure rejects and leaves the stored values as they were.

export const USER_FILTERS_KEY = 'userFilters';

type PhotoAnswer = {
  asset?: { download_url?: string };
  data?: { asset?: unknown } & Record<string, unknown>;
};

const downloadUrlOf = (answer: PhotoAnswer | undefined): string | undefined =>
  answer?.asset?.download_url ?? (answer?.data?.asset as { download_url?: string } | undefined)?.download_url;

/** Uploads the picked picture as the boater's avatar and stores its resized address. */
export const createAvatar =
  (fileUri: string): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState, { assetService }) => {
    const userId = getState().auth.userId as number;
    const answer = await assetService.add({ entityId: userId, entityType: 'userAvatar', fileUri });
    const address = imageResizeURL({ originalURL: downloadUrlOf(answer), size: DefaultSizes.Profile });
    dispatch({ type: actionTypes.UPDATE_AVATAR, payload: address });
    await storeOwnProfile(getState().auth.uid, { avatar: address });
    return address;
  };

export const removeAvatar =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { socialService }) => {
    await socialService.removeAvatar(getState().auth.userId as number);
    dispatch({ type: actionTypes.UPDATE_AVATAR, payload: null });
    await storeOwnProfile(getState().auth.uid, { avatar: null });
  };

/** Uploads the picked picture as the boater's cover and stores its resized address. */
export const createCover =
  (fileUri: string): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState, { assetService }) => {
    const userId = getState().auth.userId as number;
    const answer = await assetService.add({ entityId: userId, entityType: 'userCover', fileUri });
    const address = imageResizeURL({ originalURL: downloadUrlOf(answer), size: DefaultSizes.Landscape });
    dispatch({ type: actionTypes.SET_BANNER, payload: address });
    return address;
  };

export const removeCover =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { socialService }) => {
    await socialService.removeCover(getState().auth.userId as number);
    dispatch({ type: actionTypes.SET_BANNER, payload: null });
  };

/** Reads the boater's stored cover and shows it as the profile banner (none when there is none). */
export const getCover =
  (): AppThunk<Promise<string | null>> =>
  async (dispatch, getState, { socialService }) => {
    const answer = await socialService.getCover(getState().auth.userId as number);
    const url = answer?.download_url;
    const address = typeof url === 'string' && url !== '' ? url : null;
    dispatch({ type: actionTypes.SET_BANNER, payload: address });
    return address;
  };

/** Reads the signed-in boater's record into the profile state. */
export const getCurrentUser =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { socialService }) => {
    const userId = getState().auth.userId;
    if (userId === null || userId === undefined) return;
    const user = await socialService.getUser(userId);
    if (!user || typeof user !== 'object' || Array.isArray(user)) {
      throw new Error('The user record is not an object');
    }
    dispatch({ type: actionTypes.SET_CURRENT_USER, payload: user });
    dispatch({ type: actionTypes.UPDATE_AVATAR, payload: user.image });
    await storeOwnProfile(getState().auth.uid, {
      avatar: typeof user.image === 'string' ? user.image : null,
    });
  };

export const setLocalSelectedVessel = (vessel?: Vessel | null) => ({
  type: actionTypes.SET_VESSEL,
  payload: vessel ?? undefined,
});

/**
 * Confirms the current boat of the cached user options with the back end (which reads
 * the options again) and keeps it as the selected boat. Nothing is asked while the
 * options are not cached yet.
 */
export const getVessel = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const options = userOptionsApi.endpoints.getUserOptions.select(undefined)(getState()).data;
  const current = options?.current_vessel;
  if (current && current.id !== undefined && current.id !== null) {
    const request = dispatch(
      vesselsApiSlice.endpoints.setCurrentVessel.initiate(
        { userId: getState().auth.userId, vessel: current as SavedVessel },
        { track: false },
      ),
    );
    try {
      await request.unwrap();
    } catch (error) {
      log('Error confirming the current vessel', error);
    }
  }
  dispatch(setLocalSelectedVessel((current as Vessel | null | undefined) ?? undefined));
};

/** Saves a boat through the boat endpoints: a new one is created, a saved one updated. */
export const upsertVessel =
  (vessel: Vessel): AppThunk<Promise<SavedVessel>> =>
  (dispatch) => {
    const saved = vessel.id !== undefined && vessel.id !== null;
    const request = saved
      ? dispatch(vesselsApiSlice.endpoints.updateVessel.initiate(vessel as SavedVessel))
      : dispatch(vesselsApiSlice.endpoints.createVessel.initiate(vessel));
    return request.unwrap();
  };

/** Selects a boater on the map, after deselecting any pin. */
export const selectFriend =
  (boater: Record<string, unknown>): AppThunk =>
  (dispatch) => {
    dispatch(deselectPin());
    dispatch(friendsActions.setSelectedFriend(boater));
  };

export const deselectFriend = () => friendsActions.setSelectedFriend(null);

export const setSelectedReview = (review: Record<string, unknown>) => ({
  type: actionTypes.SELECTED_REVIEW,
  payload: review,
});

export const clearSelectedReview = () => ({ type: actionTypes.CLEAR_SELECTED_REVIEW });

/** Takes the stored user filters, whole, when some are stored and readable. */
export const loadUserFilters = (): AppThunk<Promise<void>> => async (dispatch) => {
  const text = await AsyncStorage.getItem(USER_FILTERS_KEY);
  if (text === null || text === undefined) return;
  let filters: unknown;
  try {
    filters = JSON.parse(text);
  } catch {
    log('The stored user filters are unreadable');
    return;
  }
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return;
  dispatch({ type: actionTypes.SET_USER_FILTERS, payload: filters as UserFilters });
};

/** Keeps the user filters, in the state and in storage for the next start. */
export const saveUserFilters =
  (filters: UserFilters): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await AsyncStorage.setItem(USER_FILTERS_KEY, JSON.stringify(filters));
    dispatch({ type: actionTypes.SET_USER_FILTERS, payload: filters });
  };

// The friends connection: subscribes to the friends and pins channels and keeps the
// latest position record of each friend. Pins-channel messages are not read.

export const FRIENDS_CHANNELS = ['FriendsChannel', 'PinsChannel'] as const;

type Dispatch = ThunkDispatch<RootState, Services, UnknownAction>;

/** Routes one frame of the friends connection: only "friend" messages change anything. */
export function routeFriendsFrame(data: unknown, getState: () => RootState, dispatch: Dispatch): void {
  const frame = parseCableFrame(data);
  if (frame.kind === 'malformed') {
    logDroppedFrame('friends', frame.reason);
    return;
  }
  if (frame.kind === 'control' || frame.message.type !== 'friend') return;
  const friend = parseNestedRecord<FriendLocation>(frame.message.friend);
  if (!friend || friend.id === undefined || friend.id === null) {
    logDroppedFrame('friends', 'unreadable friend location');
    return;
  }
  const others = selectFriendLocations(getState()).filter((entry) => entry.id !== friend.id);
  dispatch({ type: actionTypes.UPDATE_FRIEND_LOCATION, payload: [...others, friend] });
}

/** Opens the friends connection with the session current now (closing the one still open). */
export function watchWebsocketChannels(): AppThunk<ReconnectingSocket | undefined> {
  return (dispatch, getState) => {
    if (!hasCableCredentials(getState().auth)) return undefined;
    return replaceCableConnection('friends', () =>
      openReconnectingSocket(
        () => cableURLFromState(getState()),
        {
          onOpen: (socket) => subscribeAll(socket, FRIENDS_CHANNELS),
          onMessage: (data) => routeFriendsFrame(data, getState, dispatch),
          onError: (event) => alertConnectionError(dispatch, event),
          onClose: () => {},
        },
        { canConnect: () => selectIsOnline(getState()) },
      ),
    );
  };
}
