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
import { fetch as fetchAhoys, setOne as setAhoy, upsertOne as upsertAhoy } from '@/messaging/rtcAhoysSlice';
import { fetch as fetchFriendRequests } from '@/messaging/rtcFriendRequestsSlice';
import { fetch as fetchConversations } from '@/messaging/rtcMessagingSlice';
import { NOTIFICATION_TYPE } from '@/core/socialConstants';

import { isUserNotification, type UserNotification } from './notificationTypes';
import { setBadgeUnreadTotal } from './pushNotifications';
import { fetch as fetchNotifications, setOne as setNotification } from './rtcNotificationsSlice';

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
 * What this connection keeps current, read again when it opens after a spell without it
 * (a drop, a failed attempt, the device offline): the messages, notifications, ahoys and
 * friend requests sent meanwhile never came as frames.
 */
function catchUp(dispatch: Dispatch): void {
  void dispatch(fetchConversations());
  void dispatch(fetchNotifications());
  void dispatch(fetchAhoys());
  void dispatch(fetchFriendRequests());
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
        onOpen: (socket, { resumed }) => {
          subscribeAll(socket, NOTIFICATIONS_CHANNELS);
          if (resumed) catchUp(dispatch);
        },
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
