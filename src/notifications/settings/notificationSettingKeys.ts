/*
 * Holds the table that drives the notification settings: the main screen draws one row per
 * category from it, and the category screens take their title, description and switches from it.
 * Two functions read the table's entries, one to sum up which keys are off and one to find the
 * category of a route. A new key added to a category here gets its switch and help text without
 * changes to the screens.
 */
import { Screens } from '@/navigation/routeNames';
import type { NotificationsStackParamList } from '../notificationRoutes';

// The notification keys of the user settings (true means notify) and their categories.

export interface NotificationSettingKey {
  /**
   * Used both to read the record and as the property name sent in an update, so it must match the
   * record's field exactly.
   */
  key: string;
  /** Short label in the category's help text. */
  short: string;
  /** Label of its switch on the category screen. */
  label: string;
}

export interface NotificationCategory {
  row: string;
  /**
   * Also the lookup key of categoryOfScreen, so no two categories may share a route. The two
   * excluded routes are not category screens.
   */
  screen: Exclude<keyof NotificationsStackParamList, 'Notifications' | 'NotificationSettings'>;
  title: string;
  description: string;
  keys: NotificationSettingKey[];
}

/**
 * Its sense is the reverse of the category keys: true silences. It belongs to no category and has
 * its own switch.
 */
export const PAUSE_KEY = 'pause_notifications';
export const PAUSE_LABEL = 'Pause All Push Notifications';

/**
 * The order here is the order of the rows, and within a category that of the switches and the
 * short labels.
 */
export const NOTIFICATION_CATEGORIES: NotificationCategory[] = [
  {
    row: 'Social Feed',
    screen: Screens.NotificationSocialFeed,
    title: 'Social Feed',
    description:
      'These are notifications for comments and likes on your posts and shares of your places and voyages.',
    keys: [
      { key: 'like_posts', short: 'Like', label: 'Liked your post' },
      { key: 'comment_posts', short: 'Comment', label: 'Commented on your post' },
      { key: 'shared_places', short: 'Share Place', label: 'Shared your place' },
      { key: 'shared_voyages', short: 'Share Trip', label: 'Shared your trip' },
    ],
  },
  {
    row: 'Friend Requests',
    screen: Screens.NotificationFiendReq,
    title: 'Friend Requests',
    description:
      'These are notifications for when someone sends you a friend request, or a request you’ve sent is accepted.',
    keys: [
      { key: 'sent_friend_request', short: 'Sent', label: 'Sent you a friend request' },
      { key: 'accepted_friend_request', short: 'Accepted', label: 'Accepted your friend request' },
    ],
  },
  {
    row: 'Report Pins',
    screen: Screens.NotificationReportPins,
    title: 'Report Pins',
    description: 'These are notifications for comments and likes on your dropped report pins.',
    keys: [
      { key: 'like_pins', short: 'Like', label: 'Liked your report pin' },
      { key: 'comment_pins', short: 'Comment', label: 'Commented on your report pin' },
    ],
  },
  {
    row: 'Messages',
    screen: Screens.NotificationMessaging,
    title: 'Messages',
    description: 'These are notifications for when someone sends you a message.',
    keys: [
      { key: 'direct_messages', short: 'Message', label: 'Direct Messages' },
      { key: 'message_requests', short: 'Request', label: 'Message Requests' },
    ],
  },
  {
    row: 'Ahoys',
    screen: Screens.NotificationAhoys,
    title: 'Ahoys',
    description: 'These are notifications and banner alerts for when someone sends you an “Ahoy!”.',
    keys: [
      { key: 'push_notification_ahoys', short: 'Push', label: 'Ahoy push notifications' },
      { key: 'toast_notification_ahoys', short: 'Banner Alert', label: 'Ahoy in-app banner alerts' },
    ],
  },
];

/** The short labels of the keys that are off (false or missing), as "Like, Share Trip - Off". */
export function categoryHelpText(category: NotificationCategory, settings: Record<string, unknown>): string {
  // Comparing with true treats a missing key like false, as the switches do. With like_pins true
  // and comment_pins missing the result is "Comment - Off".
  const off = category.keys.filter(({ key }) => settings[key] !== true).map(({ short }) => short);
  // With every key on, the text is empty rather than " - Off".
  return off.length ? `${off.join(', ')} - Off` : '';
}

export function categoryOfScreen(screen: string): NotificationCategory {
  const category = NOTIFICATION_CATEGORIES.find((entry) => entry.screen === screen);
  // Throwing here spares callers a check for an undefined category.
  if (!category) throw new Error(`No notification category for ${screen}`);
  return category;
}
