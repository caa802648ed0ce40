import { createSession } from '@/app/analytics/sessionActions';
import { getChecklistList, getCurrentUser, getVessel } from '@/app/pendingFeatures';
import type { AppThunk } from '@/app/store/hooks';
import { fetch as fetchAhoys } from '@/messaging/rtcAhoysSlice';
import { fetch as fetchFriendRequests } from '@/messaging/rtcFriendRequestsSlice';
import { fetch as fetchConversations } from '@/messaging/rtcMessagingSlice';
import { registerPushNotifications } from '@/notifications/pushNotifications';
import { fetch as fetchNotifications } from '@/notifications/rtcNotificationsSlice';
import { watchWebsocketChannel } from '@/notifications/websocketChannel';
import { watchWebsocketChannels } from '@/profile/socialThunks';
import { getUserOptions, syncLocalUnits } from '@/settings/options/userOptionsIndex';
import { getUserSettings } from '@/settings/userSettingsActions';

import { fetchDeleteRequest } from './userInfoSlice';

/**
 * The post-sign-in fan-out: loads the signed-in user's data and opens the live
 * connections. Every operation starts at once, without waiting for another; the
 * started operations are returned.
 */
export function authActions(userId: number | null): AppThunk<Promise<unknown>[]> {
  return (dispatch) => {
    const started: unknown[] = [
      dispatch(getChecklistList(userId)),
      dispatch(getUserOptions(userId)),
      dispatch(syncLocalUnits()),
      dispatch(getUserSettings()),
      dispatch(getVessel()),
      dispatch(watchWebsocketChannel()),
      dispatch(watchWebsocketChannels()),
      dispatch(getCurrentUser()),
      dispatch(createSession()),
      dispatch(fetchConversations()),
      dispatch(fetchNotifications()),
      dispatch(fetchAhoys()),
      dispatch(fetchFriendRequests()),
      dispatch(fetchDeleteRequest()),
      dispatch(registerPushNotifications()),
    ];
    return started.map((operation) => Promise.resolve(operation));
  };
}
