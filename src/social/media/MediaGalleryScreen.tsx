/*
 * Shows the photos handed over in the route parameters as a swipeable carousel, or a bare black
 * view when the starting position is not one of them. Each address becomes a slide source once per
 * photo list, and the window's width sets both the slide size and the distance the animation moves
 * a slide. The poster's name, picture and the post's age come from the same route parameters, so
 * the screen itself asks for no post.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { Avatar } from '@/ui/cards/Avatar';
import { useTimeSince } from '@/ui/format/useTimeSince';
import { Icon } from '@/ui/icons/Icon';
import { DefaultSizes, imageResizeURL } from '@/ui/images/imageResizeURL';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';
import { colors } from '@/ui/theme';

import { carouselSizes } from './carouselSizes';
import type { MediaGalleryParams } from '../socialRoutes';

const SLIDE_HEIGHT = 400;

/** The side slides drawn smaller and faded, each a slide's width from the next. */
function sideSlides(itemWidth: number) {
  // `progress` is a slide's distance from the centre, in slides. At 0 it is full size and opaque;
  // at 1, with slides 396 wide, it sits 396 to the right at scale 0.94 and opacity 0.7; halfway,
  // at 0.5, it has 0.97 and 0.85.
  return (progress: number) => {
    'worklet';
    // The directive above lets this function run on the UI thread, so it may use only what it
    // captures, here the number `itemWidth`.
    return {
      transform: [
        { translateX: progress * itemWidth },
        { scale: interpolate(progress, [-1, 0, 1], [0.94, 1, 0.94]) },
      ],
      opacity: interpolate(progress, [-1, 0, 1], [0.7, 1, 0.7]),
    };
  };
}

/** A local file is shown as it is; a remote photo through the resize service. */
const slideSource = (uri: string) =>
  /^https?:\/\//i.test(uri)
    ? (imageResizeURL({ originalURL: uri, size: DefaultSizes.Landscape }) ?? uri)
    : uri;

/** The photos of a post in a carousel, opened at one of them, with the poster and the post's age. */
export function MediaGalleryScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { item, photos = [], goTo = -1 } = useRouteParams<'MediaGallery'>() ?? ({} as MediaGalleryParams);
  const slides = useMemo(() => photos.map((uri) => ({ uri: slideSource(uri) })), [photos]);
  // With two photos, 0 and 1 are kept while 2 becomes -1. An empty list leaves no valid start at
  // all, so the carousel is not mounted without slides.
  const start = goTo > -1 && goTo < slides.length ? goTo : -1;
  const age = useTimeSince(item?.updated_at);
  const { sliderWidth, itemWidth } = carouselSizes(useScreenWidth());
  // Kept until the width changes, so the carousel does not get a new animation function on each
  // render.
  const itemAnimation = useMemo(() => sideSlides(itemWidth), [itemWidth]);

  useFocusEffect(useCallback(() => StatusBar.setBarStyle('light-content'), []));

  // Placed after all the hooks, which must run in the same order on every render.
  if (start < 0) return <View style={styles.screen} testID="media-gallery-empty" />;
  // Missing parts are dropped before joining, so a poster with one name gets no stray space.
  const name = [item?.user?.first_name, item?.user?.last_name].filter(Boolean).join(' ');
  return (
    <View style={styles.screen} testID="media-gallery">
      <View style={[styles.strip, { height: insets.top }]} />
      <View style={[styles.bar, { height: insets.top + 10 + 30 }]}>
        <Touchable testID="media-gallery-back" onPress={() => navigation.goBack()} style={styles.back}>
          <Icon name="arrow-back" size={30} color={colors.white} />
        </Touchable>
      </View>
      <Carousel
        testID="media-gallery-carousel"
        data={slides}
        defaultIndex={start}
        loop={false}
        itemSize={itemWidth}
        style={{ width: sliderWidth, height: SLIDE_HEIGHT, backgroundColor: colors.lightGray }}
        itemAnimation={itemAnimation}
        renderItem={({ item: slide, index }) => (
          <Image
            testID={`media-gallery-slide-${index}`}
            source={{ uri: slide.uri }}
            contentFit="cover"
            style={{ width: itemWidth, height: SLIDE_HEIGHT }}
          />
        )}
      />
      <View style={styles.poster}>
        <Avatar source={{ uri: item?.user?.image }} size={40} />
        <View style={styles.posterText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.time}>{age}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex-end` in `bar` holds the back arrow at the bottom edge, below the inset that is part of the
 * bar's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  strip: { backgroundColor: colors.darkBlue },
  bar: { justifyContent: 'flex-end', paddingHorizontal: 10 },
  back: { width: 40 },
  poster: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  posterText: { marginLeft: 10 },
  name: { color: colors.white, fontSize: 15 },
  time: { color: colors.darkGray },
});
