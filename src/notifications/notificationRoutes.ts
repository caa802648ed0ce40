import type { NavigatorScreenParams } from '@react-navigation/native';

// Params of the notification routes: none of the screens takes any.

export type NotificationsStackParamList = {
  Notifications: undefined;
  NotificationSettings: undefined;
  NotificationSocialFeed: undefined;
  NotificationFiendReq: undefined;
  NotificationReportPins: undefined;
  NotificationMessaging: undefined;
  NotificationAhoys: undefined;
};

export type NotificationsParamList = NotificationsStackParamList & {
  NotificationsNavigator: NavigatorScreenParams<NotificationsStackParamList> | undefined;
};
