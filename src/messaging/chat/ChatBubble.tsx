import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/cards/Avatar';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { HIDDEN_AVATAR, type ChatItem } from './chatMapper';

export type ChatBubbleProps = {
  item: ChatItem;
  own: boolean;
  /** The other boater's messages show the author's picture at the first of a run. */
  showAvatar: boolean;
  onPress?: (item: ChatItem) => void;
  onLongPress?: (item: ChatItem) => void;
  /** A shared object's view inside the bubble; the text bubble when it gives nothing. */
  renderCustomView?: (item: ChatItem, own: boolean) => React.ReactNode;
  /** Dimmed, and a tap does nothing (the long press stays). */
  isInert?: (item: ChatItem) => boolean;
};

// One formatter for every bubble: building one per call is the costly part of a time text.
let timeFormat: Intl.DateTimeFormat | undefined;

const timeOf = (value: string | undefined) => {
  const date = value ? new Date(value) : null;
  if (!date || !Number.isFinite(date.valueOf())) return '';
  timeFormat ??= new Intl.DateTimeFormat([], { hour: 'numeric', minute: '2-digit' });
  return timeFormat.format(date);
};

/** One message: own ones on the right in the primary colour, the other boater's on the left in white. */
export const ChatBubble = React.memo(function ChatBubble({
  item,
  own,
  showAvatar,
  onPress,
  onLongPress,
  renderCustomView,
  isInert,
}: ChatBubbleProps) {
  const custom = renderCustomView?.(item, own);
  const inert = isInert?.(item) ?? false;
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID={`chat-message-${item._id}`}>
      {!own ? (
        <View style={styles.avatarSlot}>
          {showAvatar ? (
            <Avatar
              size={32}
              source={{ uri: item.user.avatar === HIDDEN_AVATAR ? '' : item.user.avatar }}
              isAnonymous={item.user.avatar === HIDDEN_AVATAR}
              testID={`chat-avatar-${item._id}`}
            />
          ) : null}
        </View>
      ) : null}
      <Touchable
        activeOpacity={0.8}
        onPress={onPress && !inert ? () => onPress(item) : undefined}
        onLongPress={onLongPress ? () => onLongPress(item) : undefined}
        delayLongPress={400}
        style={[
          styles.bubble,
          own ? styles.own : styles.other,
          custom ? styles.object : null,
          inert && styles.inert,
        ]}
        testID={`chat-bubble-${item._id}`}
      >
        {custom ?? <Text style={[styles.text, own && styles.ownText]}>{item.text}</Text>}
        <Text style={[styles.time, own && styles.ownTime]}>{timeOf(item.createdAt)}</Text>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginVertical: 2 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatarSlot: { width: 36 },
  bubble: { maxWidth: '78%', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6 },
  own: { backgroundColor: colors.primary.base },
  other: { backgroundColor: colors.white },
  text: { fontSize: 16, lineHeight: 20, color: colors.black },
  ownText: { color: colors.white },
  time: { fontSize: 10, color: colors.darkGray, alignSelf: 'flex-end', marginTop: 2 },
  ownTime: { color: colors.white },
  object: { paddingHorizontal: 0, paddingTop: 0, overflow: 'hidden' },
  inert: { opacity: 0.65 },
});
