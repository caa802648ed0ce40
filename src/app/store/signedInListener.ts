import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import { signOutConfirmed } from '@/alerts/alertActions';
import { createSession } from '@/app/analytics/sessionActions';
import { signOut } from '@/auth/authThunks';
import { signedIn } from '@/auth/signedInActions';
import { fetchDeleteRequest } from '@/auth/userInfoSlice';
import { fetch as fetchAhoys } from '@/messaging/rtcAhoysSlice';
import { fetch as fetchFriendRequests } from '@/messaging/rtcFriendRequestsSlice';
import { fetch as fetchConversations } from '@/messaging/rtcMessagingSlice';
import { registerPushNotifications } from '@/notifications/pushNotifications';
import { fetch as fetchNotifications } from '@/notifications/rtcNotificationsSlice';
import { fetchAllBookmarks } from '@/places/state/bookmarksSlice';
import { favoritesActions } from '@/places/state/favoritesSlice';
import { watchWebsocketChannel } from '@/notifications/websocketChannel';
import { getCurrentUser, getVessel, watchWebsocketChannels } from '@/profile/socialThunks';
import { getChecklistList } from '@/settings/api/checklistsApi';
import { getUserOptions, syncLocalUnits } from '@/settings/options/userOptionsIndex';
import { getUserSettings } from '@/settings/userSettingsActions';

import type { AppDispatch } from './hooks';
import type { RootState } from './rootReducer';

type SignedInTask = (userId: number | null) => Parameters<AppDispatch>[0];

/**
 * What the features start for a signed-in user, in this order, each at once. A feature
 * adds its reaction here; the session layer only announces the user.
 */
export const signedInTasks: readonly SignedInTask[] = [
  (userId) => getChecklistList(userId),
  (userId) => getUserOptions(userId),
  () => syncLocalUnits(),
  () => getUserSettings(),
  () => getVessel(),
  // The saved places and favourites, so hearts and log buttons show their state at once.
  () => fetchAllBookmarks(),
  () => favoritesActions.fetchAllFavorites(),
  () => watchWebsocketChannel(),
  () => watchWebsocketChannels(),
  () => getCurrentUser(),
  () => createSession(),
  () => fetchConversations(),
  () => fetchNotifications(),
  () => fetchAhoys(),
  () => fetchFriendRequests(),
  () => fetchDeleteRequest(),
  () => registerPushNotifications(),
];

/**
 * The store's listener middleware; every store of the app and its tests includes it: the
 * signed-in fan-out, and the sign-out an alert asks for.
 */
export function createSignedInListener() {
  const listener = createListenerMiddleware<RootState, AppDispatch, Services>();
  listener.startListening({
    actionCreator: signedIn,
    effect: ({ payload }, api) => {
      // Runs within the dispatch of `signedIn`, so every task has started when it returns.
      for (const task of signedInTasks) payload.started.push(api.dispatch(task(payload.userId)));
    },
  });
  // An alert confirmed with "sign out" (the alerts sit below the session layer).
  listener.startListening({
    actionCreator: signOutConfirmed,
    effect: (_action, api) => {
      void api.dispatch(signOut());
    },
  });
  return listener.middleware;
}
