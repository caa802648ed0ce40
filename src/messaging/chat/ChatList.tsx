import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { SendButton } from '@/ui/buttons/SendButton';
import { colors } from '@/ui/theme';

import { ChatBubble, type ChatBubbleProps } from './ChatBubble';
import type { ChatItem, ChatUser } from './chatMapper';

export type ChatListProps = {
  /** The device side's author. */
  user: ChatUser;
  /** Newest first. */
  messages: ChatItem[];
  /** Sends the text; resolves false when it did not go, so the text is put back. */
  onSend?: (text: string) => Promise<boolean>;
  /** No composer (a message request). */
  hideComposer?: boolean;
  onPressMessage?: (item: ChatItem) => void;
  onLongPressMessage?: (item: ChatItem) => void;
  renderCustomView?: ChatBubbleProps['renderCustomView'];
  isInert?: ChatBubbleProps['isInert'];
  /** Under the messages, where the composer would be. */
  renderFooter?: () => React.ReactNode;
  /** Above the messages. */
  renderHeader?: () => React.ReactNode;
  bottomOffset?: number;
};

/** The messages, newest at the bottom, and the composer. */
export function ChatList({
  user,
  messages,
  onSend,
  hideComposer,
  onPressMessage,
  onLongPressMessage,
  renderCustomView,
  isInert,
  renderFooter,
  renderHeader,
  bottomOffset = 0,
}: ChatListProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const send = useCallback(async () => {
    const typed = text.trim();
    if (!typed || !onSend || sending) return;
    setSending(true);
    setText('');
    const sent = await onSend(typed);
    setSending(false);
    // Put the text back unless the boater has started a new one meanwhile.
    if (!sent) setText((current) => (current === '' ? typed : current));
  }, [onSend, sending, text]);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatItem; index: number }) => {
      const own = item.user._id !== undefined && item.user._id === user._id;
      const older = messages[index + 1];
      return (
        <ChatBubble
          item={item}
          own={own}
          showAvatar={!own && older?.user._id !== item.user._id}
          onPress={onPressMessage}
          onLongPress={onLongPressMessage}
          renderCustomView={renderCustomView}
          isInert={isInert}
        />
      );
    },
    [isInert, messages, onLongPressMessage, onPressMessage, renderCustomView, user._id],
  );

  return (
    <View style={styles.container} testID="chat">
      {renderHeader?.()}
      <FlatList
        testID="chat-messages"
        inverted
        data={messages}
        keyExtractor={(item) => String(item._id)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {hideComposer ? null : (
        <View style={[styles.composer, { paddingBottom: 6 + bottomOffset }]}>
          <TextInput
            testID="chat-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="Type a message..."
            placeholderTextColor={colors.darkGray}
            multiline
          />
          <SendButton testID="chat-send" disabled={sending || !text.trim()} onPress={() => void send()} />
        </View>
      )}
      {renderFooter?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.lightBackgroundGray },
  content: { paddingVertical: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 6,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.backgroundGray,
  },
  input: { flex: 1, minHeight: 36, maxHeight: 120, fontSize: 16, paddingHorizontal: 8, marginRight: 8 },
});
