import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontStyles } from '@/ui/theme';
import { useTimeSince } from '@/ui/format/useTimeSince';

import type { UserNotification } from '../notificationTypes';
import { getExtraInfo, getMessage, getUsername } from '../notificationText';
import { isUnread } from '../rtcNotificationsSlice';
import { RoundAvatar } from './RoundAvatar';

export interface NotificationsCardProps {
  notification: UserNotification;
  onPress?: (notification: UserNotification) => void;
}

/** One inbox row: the sender's picture, the sentence, its age and a red dot while unread. */
export const NotificationsCard = memo(function NotificationsCard({
  notification,
  onPress,
}: NotificationsCardProps) {
  const image = notification.sender?.image || notification.notifiable?.user?.image;
  const username = getUsername(notification);
  const extra = getExtraInfo(notification);
  const age = useTimeSince(notification.created_at);
  return (
    <TouchableOpacity
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress?.(notification)}
    >
      <RoundAvatar uri={image} name={username.trim()} size={40} />
      <View style={styles.middle}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
          <Text style={fontStyles.commentTitle}>{username}</Text>
          {getMessage(notification)}
          {/* The quoted text runs on in the same two lines: a line limit of its own would make
              it one unbreakable run on the web, pushed with the word before it past the cut. */}
          {extra ? <Text>{extra}</Text> : null}
        </Text>
        <Text style={fontStyles.caption}>{age}</Text>
      </View>
      {isUnread(notification) ? (
        <View testID={`notification-${notification.id}-unread`} style={styles.dot} />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkGray,
    backgroundColor: colors.white,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  text: { color: colors.black, marginBottom: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
});
