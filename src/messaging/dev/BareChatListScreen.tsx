import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppSelector } from '@/app/store/hooks';

import { useGetMessagesQuery } from '../chat/messagesApi';
import { selectConversation } from '../rtcMessagingSlice';

// The development route "BareChatList": the messages of a conversation in a bare inverted
// list, read the same way as the chat (again on every change of the conversation record),
// for the chat benchmark to compare against.

export function BareChatListScreen() {
  const conversationId = Number(useRouteParams<'BareChatList'>()?.conversationId);
  const record = useAppSelector((state) => selectConversation(state, conversationId));
  const query = useGetMessagesQuery({ conversationId });
  const seen = useRef(record);
  const { refetch } = query;
  useEffect(() => {
    if (!record || seen.current === record) return;
    seen.current = record;
    void refetch();
  }, [record, refetch]);
  return (
    <View style={styles.screen} testID="bare-chat-list">
      <FlatList
        inverted
        data={query.data ?? []}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => (
          <Text testID={`bare-row-${item.id}`} style={styles.row}>
            {item.body}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { margin: 4, padding: 8, backgroundColor: '#fff', borderRadius: 12 },
});
