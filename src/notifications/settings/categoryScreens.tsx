/*
 * Binds each category's route name to the shared CategoryScreen, giving components that take no
 * props and can be registered with a navigator directly; the texts and keys come from the category
 * table, not from here.
 */
import { Screens } from '@/navigation/routeNames';

import { CategoryScreen } from './ConfigScreen';

// The five notification category screens.

export function NotificationsSocialFeed() {
  return <CategoryScreen screen={Screens.NotificationSocialFeed} />;
}

export function NotificationsFriendRequest() {
  return <CategoryScreen screen={Screens.NotificationFiendReq} />;
}

export function NotificationsReportPins() {
  return <CategoryScreen screen={Screens.NotificationReportPins} />;
}

export function NotificationsMessaging() {
  return <CategoryScreen screen={Screens.NotificationMessaging} />;
}

export function NotificationsAhoys() {
  return <CategoryScreen screen={Screens.NotificationAhoys} />;
}
