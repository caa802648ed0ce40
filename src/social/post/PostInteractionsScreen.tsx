import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { ObjectLikeTypes, type UserLikeRecord } from '@/social/api/postRecords';
import { useGetLikeListQuery } from '@/social/api/userLikesApi';
import { Avatar } from '@/ui/cards/Avatar';
import { ErrorView, LoadingIndicator } from '@/ui/lists';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

// The boaters who liked a post: the first page of its likes, read again at each opening.
// The title is the caller's, set once. Likes that could not be read say so, instead of
// looking like a post nobody liked.

function LikerRow({ like }: { like: UserLikeRecord }) {
  const name = [like.user?.first_name, like.user?.last_name].filter(Boolean).join(' ');
  return (
    <View style={styles.row} testID="liker-row">
      <Avatar source={{ uri: like.user?.image }} size={50} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function PostInteractionsScreen() {
  const navigation = useNavigation();
  const { postId, navTitle } = useRouteParams<'PostInteractions'>() ?? {};
  const { data, isLoading, isError, error } = useGetLikeListQuery(
    { likeable_id: postId as number, likeable_type: ObjectLikeTypes.Post },
    { skip: postId === undefined, refetchOnMountOrArgChange: true },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: navTitle ?? '' });
    // The title stays as the caller gave it while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const likes = data?.items ?? [];
  if (isError && !data) return <ErrorView error={error} style={styles.list} />;
  return (
    <FlatList
      testID="post-interactions"
      style={styles.list}
      data={likes}
      keyExtractor={(like) => String(like.id)}
      renderItem={({ item }) => <LikerRow like={item} />}
      ListEmptyComponent={isLoading ? <LoadingIndicator size="large" style={styles.loading} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { marginLeft: 14, color: colors.primaryGreen },
  loading: { marginTop: 40 },
});
