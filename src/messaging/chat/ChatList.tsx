import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { SendButton } from '@/ui/buttons/SendButton';
import { colors } from '@/ui/theme';

import { ChatBubble, type ChatBubbleProps } from './ChatBubble';
import type { ChatItem, ChatUser } from './chatMapper';
import { chatRows, rowKey, type ChatRow } from './chatRows';

// Screens of bubbles kept mounted around the visible ones (the list's default is 21).
const CHAT_WINDOW_SIZE = 11;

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

  // In a browser Enter sends, as the send button does, and Shift+Enter starts a new line.
  const onKeyPress = useCallback(
    (
      event: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>,
    ) => {
      const { key, shiftKey, isComposing } = event.nativeEvent;
      if (key !== 'Enter' || shiftKey || isComposing) return;
      event.preventDefault();
      void send();
    },
    [send],
  );

  // Each row knows its own look, so a new message re-draws only the rows it changes.
  const rows = useMemo(() => chatRows(messages, user._id), [messages, user._id]);
  const renderItem = useCallback(
    ({ item: row }: { item: ChatRow }) => (
      <ChatBubble
        item={row.item}
        own={row.own}
        showAvatar={row.showAvatar}
        onPress={onPressMessage}
        onLongPress={onLongPressMessage}
        renderCustomView={renderCustomView}
        isInert={isInert}
      />
    ),
    [isInert, onLongPressMessage, onPressMessage, renderCustomView],
  );

  return (
    <View style={styles.container} testID="chat">
      {renderHeader?.()}
      <FlatList
        testID="chat-messages"
        inverted
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        windowSize={CHAT_WINDOW_SIZE}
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
            onKeyPress={Platform.OS === 'web' ? onKeyPress : undefined}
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
