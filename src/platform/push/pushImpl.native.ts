/*
 * Maps the PushPlatform calls onto expo-notifications and reduces the library's answers to the
 * plain shapes of pushTypes. Permission answers go through permissionOf and notifications through
 * dataOf, so a received push, a tapped one and the one that launched the app reach callers in the
 * same form.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEFAULT_CHANNEL, type PushData, type PushPermission, type PushPlatform } from './pushTypes';

/**
 * Granted and denied pass through; another status counts as undetermined. A missing canAskAgain
 * counts as true, since just an explicit false rules the prompt out.
 */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, canAskAgain: answer.canAskAgain !== false };
}

/**
 * Gives undefined when a link of the chain is missing or the data is not an object, so a listener
 * never gets a bare string or null.
 */
function dataOf(notification: Notifications.Notification | undefined): PushData {
  const data = notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

export const pushPlatform: PushPlatform = {
  async getPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async getRelayToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  configurePresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      // Not awaited, as configurePresentation returns nothing; a failure is dropped here or it
      // would surface as an unhandled rejection. The pattern is copied because the constant is
      // readonly and the library takes a mutable array.
      void Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL.id, {
        name: DEFAULT_CHANNEL.name,
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern],
        lightColor: DEFAULT_CHANNEL.lightColor,
      }).catch(() => undefined);
    }
  },
  addReceivedListener(listener) {
    return Notifications.addNotificationReceivedListener((notification) => listener(dataOf(notification)));
  },
  addTappedListener(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification)),
    );
  },
  async getLaunchData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Read once: a later start must not open it again.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    // Null also when the tapped push carried no data object.
    return dataOf(response.notification) ?? null;
  },
  projectId() {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
    return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
  },
};
