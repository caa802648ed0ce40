/*
 * Lists posts in a FlatList fed by a paged query, with rows that hold no state and take no
 * callbacks. The screen keeps only a page number: reaching the end raises it, the query runs with
 * the new number, and the list shows whatever items the query's data then holds. The screen joins
 * no pages itself, so that is left to the query.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getImage } from '@/ui/images/imageRegistry';

import { PostKindQueryTypes, type PostRecord } from '../api/postRecords';
import { useGetPostsListQuery } from '../api/postsApi';
import { photoHeight } from '../card/PostContents';
import { firstLink } from '../card/postText';

// The development route "BareFeedList": My Feed's posts, paged the same way, in a bare
// list of plain rows drawing what a feed card draws (the author's round picture, name and
// the post's age, the text with its address as a link, the first photo at the card's size,
// the likes, comments and share line with their glyphs), for the feed benchmark to
// compare against.

const DEFAULT_AVATAR = getImage('defaultUser');

/**
 * Missing parts simply drop out: no message leaves no text block, no first asset link leaves no
 * picture, and a missing user leaves a blank name over the default avatar. `asset_links` has to be
 * an array, though it may be empty.
 */
function BareRow({ item, width }: { item: PostRecord; width: number }) {
  const link = firstLink(item.message);
  // Where the link starts, or -1 when there is none, in which case the message is drawn whole. A
  // link of 9 characters at index 4 splits the text into slice(0, 4), the link itself and
  // slice(13).
  const at = link && item.message ? item.message.indexOf(link) : -1;
  return (
    <View testID={`bare-post-${item.id}`} style={styles.row}>
      <View style={styles.header}>
        <Image
          source={{ uri: item.user?.image || item.user?.avatar || '' }}
          defaultSource={DEFAULT_AVATAR}
          style={styles.avatar}
        />
        <View>
          <Text style={styles.name}>{`${item.user?.first_name ?? ''} ${item.user?.last_name ?? ''}`}</Text>
          <Text style={styles.age}>{item.created_at}</Text>
        </View>
      </View>
      {item.message ? (
        <Text style={styles.message}>
          {at >= 0 && link && item.message ? (
            <>
              {item.message.slice(0, at)}
              <Text style={styles.link}>{link}</Text>
              {item.message.slice(at + link.length)}
            </>
          ) : (
            item.message
          )}
        </Text>
      ) : null}
      {item.asset_links[0] ? (
        <Image source={{ uri: item.asset_links[0] }} style={{ width: '100%', height: photoHeight(width) }} />
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.widget}>
          <MaterialCommunityIcons name="thumb-up-outline" size={20} /> {`${item.likes_count} likes`}
        </Text>
        <Text style={styles.widget}>
          <MaterialIcons name="chat-bubble-outline" size={19} /> {`${item.user_comments_count} comments`}
        </Text>
        <Text style={styles.widget}>
          <MaterialIcons name="share" size={17} /> share
        </Text>
      </View>
    </View>
  );
}

/**
 * The window width is read here once and handed to the rows, so photo heights follow a rotation or
 * resize.
 */
export function BareFeedListScreen() {
  const [page, setPage] = useState(1);
  const { width } = useWindowDimensions();
  const query = useGetPostsListQuery({ post_kind: PostKindQueryTypes.Standard, page });
  // Undefined until the first answer arrives. It serves only as a sign that more pages exist; the
  // number requested is the screen's own count.
  const next = query.data?.pagination.next_page;
  return (
    <View style={styles.screen} testID="bare-feed-list">
      <FlatList
        data={query.data?.items ?? []}
        keyExtractor={(post) => String(post.id)}
        onEndReachedThreshold={1.5}
        onEndReached={() => {
          // Both conditions matter: the end can be reached again while a page is still loading,
          // which would skip ahead, and without a next page the count would run past the last one.
          if (!query.isFetching && next) setPage((current) => current + 1);
        }}
        renderItem={({ item }) => <BareRow item={item} width={width} />}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its 40-point side, which makes it a circle, and `flex: 1` gives the
 * three footer widgets equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e1f5fe' },
  row: { backgroundColor: '#fff', borderBottomWidth: 10, borderBottomColor: '#e1f5fe' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ddd' },
  name: { fontWeight: 'bold', fontSize: 15 },
  age: { fontSize: 13, color: '#777' },
  message: { paddingHorizontal: 10, paddingBottom: 10, fontSize: 15 },
  link: { color: '#1e88e5', textDecorationLine: 'underline' },
  footer: { flexDirection: 'row', paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#ddd' },
  widget: { flex: 1, textAlign: 'center', fontSize: 13 },
});
