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
import { pendingCreator } from '@/app/legacy/pendingActionCreators';
import { actionTypes } from '@/core/actionTypes';
import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';
import type { AppThunk } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';

import { selectFriendLocations, type FriendLocation } from './socialReducer';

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

// STAND-IN: the legacy profile thunks not built yet; each only notes the call.
export const getVessel = pendingCreator('socialActions', 'getVessel');
export const getCurrentUser = pendingCreator('socialActions', 'getCurrentUser');
export const loadUserFilters = pendingCreator('socialActions', 'loadUserFilters');
