import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { replaceCableConnection } from '@/api/cable/cableConnections';
import {
  alertConnectionError,
  cableURLFromState,
  logDroppedFrame,
  subscribeAll,
} from '@/api/cable/cableHandlers';
import { hasCableCredentials, parseCableFrame, parseNestedRecord } from '@/api/cable/cableProtocol';
import { openReconnectingSocket, type ReconnectingSocket } from '@/api/cable/reconnectingSocket';
import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';
import { selectIsOnline } from '@/connectivity';
import type { Ahoy } from '@/messaging/ahoyTypes';
import { showAhoyToast } from '@/messaging/ahoyToast';
import { setOne as setAhoy, upsertOne as upsertAhoy } from '@/messaging/rtcAhoysSlice';
import { fetch as fetchFriendRequests } from '@/messaging/rtcFriendRequestsSlice';
import { fetch as fetchConversations } from '@/messaging/rtcMessagingSlice';
import { NOTIFICATION_TYPE } from '@/core/socialConstants';

import { isUserNotification, type UserNotification } from './notificationTypes';
import { setBadgeUnreadTotal } from './pushNotifications';
import { setOne as setNotification } from './rtcNotificationsSlice';

// The notifications connection: subscribes to the notifications and messages channels
// and routes each message by its kind.

export const NOTIFICATIONS_CHANNELS = ['NotificationsChannel', 'MessagesChannel'] as const;

type Dispatch = ThunkDispatch<RootState, Services, UnknownAction>;
type StateSource = RootState | (() => RootState);

const readState = (state: StateSource): RootState => (typeof state === 'function' ? state() : state);

/**
 * Routes one frame of the notifications connection. Pings, control frames and
 * malformed frames change nothing; every message that is read ends with the badge
 * written as 0, whatever its kind.
 */
export function routeNotificationsFrame(data: unknown, state: StateSource, dispatch: Dispatch): void {
  const frame = parseCableFrame(data);
  if (frame.kind === 'control') return;
  if (frame.kind === 'malformed') {
    logDroppedFrame('notifications', frame.reason);
    return;
  }
  const { message } = frame;
  switch (message.type) {
    case 'notification': {
      const notification = parseNestedRecord<UserNotification>(message.notification);
      if (!notification || !isUserNotification(notification)) {
        logDroppedFrame('notifications', 'unreadable notification');
        return;
      }
      if (notification.notification_type === NOTIFICATION_TYPE.AHOY) {
        const ahoy = notification.notifiable as Ahoy | null | undefined;
        if (ahoy && typeof ahoy === 'object' && ahoy.id !== undefined) {
          dispatch(upsertAhoy(ahoy));
          dispatch(showAhoyToast(ahoy, { showCloseButton: false }));
        }
      } else {
        dispatch(setNotification(notification));
        if (notification.notification_type === NOTIFICATION_TYPE.FRIEND_REQUEST) {
          void dispatch(fetchFriendRequests());
        }
      }
      break;
    }
    case 'ahoy': {
      const ahoy = parseNestedRecord<Ahoy>(message.ahoy);
      if (!ahoy || ahoy.id === undefined) {
        logDroppedFrame('notifications', 'unreadable ahoy');
        return;
      }
      dispatch(setAhoy(ahoy));
      dispatch(showAhoyToast(ahoy, { showCloseButton: true }));
      break;
    }
    case 'message':
      void dispatch(fetchConversations());
      break;
    default:
      break;
  }
  setBadgeUnreadTotal(readState(state));
}

/**
 * Opens the notifications connection (closing the one still open) and installs its
 * handlers. `url` may be a function, read again before every reconnection.
 */
export function handleWebsocketConnection(
  url: string | (() => string),
  state: StateSource,
  dispatch: Dispatch,
  canConnect?: () => boolean,
): ReconnectingSocket {
  return replaceCableConnection('notifications', () =>
    openReconnectingSocket(
      url,
      {
        onOpen: (socket) => subscribeAll(socket, NOTIFICATIONS_CHANNELS),
        onMessage: (data) => routeNotificationsFrame(data, state, dispatch),
        onError: (event) => alertConnectionError(dispatch, event),
      },
      { canConnect },
    ),
  );
}

/**
 * Opens the notifications connection with the session current now. Fulfils at once;
 * it does not wait for the connection. Without a session nothing is opened.
 */
export const watchWebsocketChannel = createAsyncThunk<void, void, { state: RootState }>(
  'rtcNotifications/watchWebsocketChannel',
  async (_arg, { getState, dispatch }) => {
    const state = getState();
    if (!hasCableCredentials(state.auth)) return;
    handleWebsocketConnection(
      () => cableURLFromState(getState()),
      () => getState(),
      dispatch as Dispatch,
      () => selectIsOnline(getState()),
    );
  },
);
