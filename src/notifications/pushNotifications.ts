import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/core/logging';
import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';
import type { AppThunk } from '@/app/store/hooks';
import { fetchOne as fetchConversation } from '@/messaging/rtcMessagingSlice';
import { NOTIFICATION_TYPE } from '@/core/socialConstants';
import { pushPlatform, type PushData } from '@/platform/push/push';
import { requestMarketingPushPermission } from '@/platform/push/marketingPush';

// Push notifications: the permission and the token registration after sign-in, the
// foreground presentation, and the icon badge, which the app only ever clears. The
// unread counts show on the app's own badges.

// The Android channel and the foreground presentation are set once, at load.
pushPlatform.configurePresentation();

/** Clears the app icon badge; `state` does not change the number. */
export function setBadgeUnreadTotal(_state?: RootState): void {
  void pushPlatform.setBadgeCount(0).catch(() => undefined);
}

/**
 * Asks for the notification permission when the system still may, and registers the
 * relay and native tokens with the back end. Resolves with nothing; a failure after
 * the permission is granted is logged and ends the registration.
 */
export function registerPushNotifications(): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, { notificationService }) => {
    let permission;
    try {
      permission = await pushPlatform.getPermission();
      if (permission.status !== 'granted' && permission.canAskAgain) {
        permission = await pushPlatform.requestPermission();
      }
    } catch (error) {
      log('Push registering failed:', error);
      return;
    }
    if (permission.status !== 'granted') return;
    try {
      await requestMarketingPushPermission({ alert: true, sound: true, badge: true, provisional: false });
      const expo_token = await pushPlatform.getRelayToken(pushPlatform.projectId());
      const fcm_token = await pushPlatform.getDeviceToken();
      await notificationService.registerPushToken({ expo_token, fcm_token });
    } catch (error) {
      log(`Push registering failed: ${String(error)}`, error);
    }
  };
}

type Dispatch = ThunkDispatch<RootState, Services, UnknownAction>;

/** A received or tapped push: a message push reloads its conversation; the badge is cleared. */
export function handlePushData(data: PushData, dispatch: Dispatch): void {
  const notifiable = data?.notifiable as { conversation_id?: unknown } | null | undefined;
  if (data?.notification_type === NOTIFICATION_TYPE.MESSAGE && notifiable) {
    const id = Number(notifiable.conversation_id);
    if (Number.isFinite(id)) void dispatch(fetchConversation(id));
  }
  setBadgeUnreadTotal();
}
