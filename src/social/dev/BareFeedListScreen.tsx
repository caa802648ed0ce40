import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { PostKindQueryTypes } from '../api/postRecords';
import { useGetPostsListQuery } from '../api/postsApi';

// The development route "BareFeedList": My Feed's posts, paged the same way, in a bare
// list of plain rows (name, text, first photo), for the feed benchmark to compare against.

export function BareFeedListScreen() {
  const [page, setPage] = useState(1);
  const query = useGetPostsListQuery({ post_kind: PostKindQueryTypes.Standard, page });
  const next = query.data?.pagination.next_page;
  return (
    <View style={styles.screen} testID="bare-feed-list">
      <FlatList
        data={query.data?.items ?? []}
        keyExtractor={(post) => String(post.id)}
        onEndReachedThreshold={1.5}
        onEndReached={() => {
          if (!query.isFetching && next) setPage((current) => current + 1);
        }}
        renderItem={({ item }) => (
          <View testID={`bare-post-${item.id}`} style={styles.row}>
            <Text style={styles.name}>{`${item.user?.first_name ?? ''} ${item.user?.last_name ?? ''}`}</Text>
            <Text>{item.message}</Text>
            {item.asset_links[0] ? (
              <Image source={{ uri: item.asset_links[0] }} style={styles.photo} />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e1f5fe' },
  row: { backgroundColor: '#fff', marginBottom: 10, padding: 10, gap: 6 },
  name: { fontWeight: 'bold' },
  photo: { width: '100%', height: 300 },
});
