/*
 * Entry index is the thread that ties this screen together: the same number picks an entry's
 * cached address, the player its card mounted and the photo's place in the gallery. The route's
 * post becomes entries, an effect hands them to `resolvePostMedia`, and the answer in `media` is
 * what lets the list fill. `AssetCard` gets handler factories rather than handlers, so each card
 * binds its own index.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { PresentableVideoHandle } from '@/platform/video/PresentableVideo';
import { Avatar } from '@/ui/cards/Avatar';
import { Header } from '@/ui/header';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import { AssetCard } from './AssetCard';
import { itemCount, itemsTitle, pairingCode, postMedia } from './postMedia';
import { NO_MEDIA, resolvePostMedia, type ResolvedMedia } from './resolvePostMedia';
import type { AssetsParams } from '../socialRoutes';

// Every picture and video of a post, one under another. The pictures are shown from the
// image cache once all of them are there; a photo opens the gallery at that photo, a
// video's still plays its video full screen.

export function Assets() {
  const navigation = useNavigation();
  const { item } = useRouteParams<'Assets'>() ?? ({} as AssetsParams);
  // Memoised so that `entries` stays the same array between renders. The effect below depends on
  // it: a fresh array per render would resolve the media, set state and start over without end.
  const { entries, videos } = useMemo(() => postMedia(item), [item]);
  const [media, setMedia] = useState<ResolvedMedia | null>(null);
  // Players of the mounted stills by entry index; a ref, since filling it must not cause a render.
  const players = useRef(new Map<number, PresentableVideoHandle>());

  useFocusEffect(useCallback(() => StatusBar.setBarStyle('light-content'), []));

  useEffect(() => {
    if (!item) return;
    // Cleared on unmount or when the post changes, so a late answer for earlier entries is
    // dropped.
    let live = true;
    void resolvePostMedia(entries).then((resolved) => {
      if (live) setMedia(resolved);
    });
    return () => {
      live = false;
    };
  }, [item, entries]);

  const shown = media ?? NO_MEDIA;
  // A failed fetch gives an empty `resolved`, whose length cannot match a filled list, so the
  // screen stays at zero items.
  const ready = shown.resolved.length === entries.length && entries.length > 0;
  const count = ready ? itemCount(entries) : 0;
  // For "t-cod1.jpg" the code is "cod", which finds the entry index stored for "v-cod.mp4";
  // undefined when no video shares it.
  const videoIndexOf = (index: number) => videos[pairingCode(entries[index].key)];

  // React passes null when a card's player unmounts, and its index then leaves the map.
  const innerRef = (index: number) => (handle: PresentableVideoHandle | null) => {
    if (handle) players.current.set(index, handle);
    else players.current.delete(index);
  };
  const onVideo = (index: number) => () => void players.current.get(index)?.present();
  // `goTo` counts photos, not entries: in photo, still, video, photo, entry 3 is sent as 1.
  const onImage = (index: number) => () =>
    navigation.navigate(Navigators.MediaLibraryNavigator, {
      screen: Screens.MediaLibraryScreen,
      params: { item, photos: shown.photos, goTo: shown.photoIndex[index] ?? -1 },
    });

  return (
    <View style={styles.screen} testID="assets-screen">
      <Header hasStatusBar hasLeftField leftOnPress={() => navigation.goBack()}>
        <View style={styles.title}>
          <Avatar source={{ uri: item?.user?.image }} size={25} />
          <Text style={styles.titleText} testID="assets-title">
            {itemsTitle(count)}
          </Text>
        </View>
      </Header>
      <FlatList
        data={ready ? entries : []}
        keyExtractor={(entry, index) => `${index}-${entry.link}`}
        renderItem={({ item: entry, index }) => {
          const videoIndex = entry.kind === 'thumb' ? videoIndexOf(index) : undefined;
          return (
            <AssetCard
              entry={entry}
              index={index}
              cached={shown.resolved[index]}
              videoLink={videoIndex === undefined ? undefined : entries[videoIndex]?.link}
              innerRef={innerRef}
              onImage={onImage}
              onVideo={onVideo}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: colors.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
