/*
 * Builds a nested stack that opens on the inbox and also holds the settings screen and the screens
 * for single notification categories. The category screens are siblings of the settings screen in
 * the same stack, so going back from one returns to the route that pushed it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { NotificationsScreen } from './NotificationsScreen';
import {
  NotificationsAhoys,
  NotificationsFriendRequest,
  NotificationsMessaging,
  NotificationsReportPins,
  NotificationsSocialFeed,
} from './settings/categoryScreens';
import { NotificationSettings } from './settings/NotificationSettings';
import type { NotificationsStackParamList } from './notificationRoutes';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Stack = createStackNavigator<NotificationsStackParamList>();

/** The inbox and the notification settings, without stack headers (each screen draws its own). */
export function NotificationsNavigator() {
  // In the card style list the white background comes after boundedCard, so it wins if both set
  // one.
  return (
    <Stack.Navigator
      initialRouteName={Screens.Notifications}
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.Notifications} component={NotificationsScreen} />
      <Stack.Screen name={Screens.NotificationSettings} component={NotificationSettings} />
      <Stack.Screen name={Screens.NotificationSocialFeed} component={NotificationsSocialFeed} />
      <Stack.Screen name={Screens.NotificationFiendReq} component={NotificationsFriendRequest} />
      <Stack.Screen name={Screens.NotificationReportPins} component={NotificationsReportPins} />
      <Stack.Screen name={Screens.NotificationMessaging} component={NotificationsMessaging} />
      <Stack.Screen name={Screens.NotificationAhoys} component={NotificationsAhoys} />
    </Stack.Navigator>
  );
}
