/*
 * Shows photos in a horizontal pager and lets the current one be pinched, dragged and reset. One
 * set of shared values holds the zoom and offset for the whole screen, and only the current page
 * applies them, so they return to the fitted state when the page changes. Each live value has a
 * base partner holding where the last gesture left off, from which the next one starts. Gesture
 * callbacks run as worklets and pass the zoomed or fitted state to React, which then hands drags
 * either to panning or to paging.
 */
import { Image as CachedImage } from 'expo-image';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View as RNView,
  type ViewToken,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RootParamList } from '@/navigation/types';

import { PageDots } from '../photos/PageDots';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';

import { clampOffset, MIN_PINCH_SCALE, startPage } from './viewerGeometry';

/**
 * Every level is optional: without a route, params or images the pager is empty and no dots are
 * drawn.
 */
export type ImageViewerModalScreenProps = { route?: { params?: RootParamList['ImageViewerModalScreen'] } };

/**
 * Shared values can change on each gesture frame without rendering the pages again.
 */
type Transform = {
  scale: SharedValue<number>;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
};

/**
 * A page has to be at least half visible for 100 ms before it is reported. The object stays
 * outside the component so that the list gets the same one on each render.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blackBackground },
  page: { alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', left: 0, right: 0 },
  hidden: { opacity: 0 },
});

/**
 * Memoised because the screen renders again on load, zoom and page changes. Going from page 2 to 3
 * changes isCurrent for those two pages, and the others can skip the render.
 */
const ViewerPage = React.memo(function ViewerPage({
  uri,
  index,
  width,
  height,
  transform,
  isCurrent,
  onLoadStart,
  onLoadEnd,
}: {
  uri: string;
  index: number;
  /**
   * Height of the page, not of the image: the image sits in a centred square whose sides are both
   * the width.
   */
  width: number;
  height: number;
  transform: Transform;
  isCurrent: boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}) {
  // Pages other than the current one get an empty transform and stay fitted. The translations come
  // before the scale, so offsets are in screen points: a drag of 10 moves a photo by 10 even at
  // triple size.
  const animated = useAnimatedStyle(() =>
    isCurrent
      ? {
          transform: [
            { translateX: transform.translateX.get() },
            { translateY: transform.translateY.get() },
            { scale: transform.scale.get() },
          ],
        }
      : { transform: [] },
  );
  return (
    <RNView testID={`image-viewer-page-${index}`} style={[styles.page, { width, height }]}>
      <Animated.View style={[{ width, height: width }, animated]}>
        <CachedImage
          testID={`image-viewer-image-${index}`}
          source={{ uri }}
          contentFit="contain"
          style={{ width, height: width }}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
      </Animated.View>
    </RNView>
  );
});

/** A full-screen pager through photos with pinch zoom, pan and a double tap to undo the zoom. */
export function ImageViewerModalScreen({ route }: ImageViewerModalScreenProps) {
  // Memoised so that the empty fallback stays the same array between renders and the list does not
  // see new data each time.
  const images = useMemo(() => route?.params?.images ?? [], [route?.params?.images]);
  const first = startPage(route?.params?.initialIndex, images.length);
  const { width, height } = useWindowDimensions();
  // The first page is read once, on mounting; afterwards the list's visibility reports set the
  // current page.
  const [current, setCurrent] = useState(first);
  // React state rather than a shared value, because it drives props: whether panning is enabled,
  // whether the list scrolls, the browser touch action and the dots.
  const [zoomMode, setZoomMode] = useState(false);
  const [loading, setLoading] = useState(false);

  const scale = useSharedValue(1);
  // The scale at rest, which a pinch multiplies. It has to stay fixed during the pinch, since the
  // event's factor counts from the pinch's start.
  const baseScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const baseTranslateX = useSharedValue(0);
  const baseTranslateY = useSharedValue(0);
  const transform = useMemo(() => ({ scale, translateX, translateY }), [scale, translateX, translateY]);

  // Rebuilt when the width or zoomMode changes. The numbers live in shared values outside, so a
  // rebuild when a pinch first passes 1 loses none of them.
  const gesture = useMemo(() => {
    const reset = () => {
      'worklet';
      // The base jumps to 1 while the visible scale is animated, so a pinch begun during the
      // animation starts from the fitted size.
      baseScale.set(1);
      scale.set(withTiming(1));
      translateX.set(withTiming(0));
      translateY.set(withTiming(0));
      baseTranslateX.set(0);
      baseTranslateY.set(0);
    };
    const settleOffsets = () => {
      'worklet';
      // The width is the limit for both axes because the image's box is square. The scale matters
      // too, so this must run after the scale has its final value.
      const x = clampOffset(translateX.get(), width, scale.get());
      const y = clampOffset(translateY.get(), width, scale.get());
      translateX.set(withTiming(x));
      translateY.set(withTiming(y));
      baseTranslateX.set(withTiming(x));
      baseTranslateY.set(withTiming(y));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        // Assigning a plain value also stops an animation still running on the scale.
        scale.set(baseScale.get());
      })
      .onUpdate((event) => {
        // With a base of 2 and a pinch factor of 1.5 the scale becomes 3. The floor bounds how far
        // a photo can shrink during the pinch; on release a scale of 1 or less returns to the
        // fitted size.
        scale.set(Math.max(MIN_PINCH_SCALE, baseScale.get() * event.scale));
        // Runs on each update above 1, and repeating true changes nothing in React. The setter
        // belongs to the React Native thread, so a worklet has to schedule it.
        if (scale.get() > 1) scheduleOnRN(setZoomMode, true);
      })
      .onEnd(() => {
        if (scale.get() <= 1) {
          reset();
          scheduleOnRN(setZoomMode, false);
        } else {
          baseScale.set(scale.get());
          settleOffsets();
        }
      });
    // Panning moves a zoomed image; at its fitted size the drag pages instead.
    const pan = Gesture.Pan()
      .enabled(zoomMode)
      .onStart(() => {
        translateX.set(baseTranslateX.get());
        translateY.set(baseTranslateY.get());
      })
      .onUpdate((event) => {
        // The translation is the total since the drag began: base 40 plus 25 gives 65. Adding it
        // to the live value instead would count earlier movement again on each update.
        translateX.set(baseTranslateX.get() + event.translationX);
        translateY.set(baseTranslateY.get() + event.translationY);
      })
      .onEnd(() => {
        // Also stores the new base offsets, without which the next drag would start from the old
        // place.
        settleOffsets();
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        reset();
        scheduleOnRN(setZoomMode, false);
      });
    // Pinch and pan may run together, so two fingers can zoom and move the photo at once.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [width, zoomMode, scale, baseScale, translateX, translateY, baseTranslateX, baseTranslateY]);

  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    // Puts the new page at its fitted size. This first-render closure stays valid because it uses
    // just shared values and a state setter, which keep their identity.
    scale.set(withTiming(1));
    baseScale.set(1);
    translateX.set(withTiming(0));
    translateY.set(withTiming(0));
    baseTranslateX.set(0);
    baseTranslateY.set(0);
    // An empty change list, or an entry without an index, falls back to page 0.
    setCurrent(changed[0]?.index ?? 0);
  });

  const pager = useRef<FlatList<string>>(null);
  // Starts as true on native platforms, where initialScrollIndex does the job and the layout
  // callback must do nothing.
  const scrolledToFirst = useRef(Platform.OS !== 'web');
  const scrollToFirstPage = useCallback(() => {
    if (scrolledToFirst.current) return;
    // Set before scrolling so that later layouts, such as a resized window, do not pull the reader
    // back to the first page.
    scrolledToFirst.current = true;
    // Page 3 at a width of 400 lies at 1200, the same offset getItemLayout reports.
    pager.current?.scrollToOffset({ offset: first * width, animated: false });
  }, [first, width]);

  // Stable callbacks, as a new function on each render would defeat the memoised pages.
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // Pages have equal widths, so positions are computed without measuring: index 2 at 400 wide
  // starts at 800. This lets the list open on a page it has not laid out yet.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // The dots sit just below the square image: at 800 high and 400 wide their top is 400 + 200 plus
  // the margin. While zoomed they are made transparent rather than removed.
  return (
    <RNView testID="image-viewer" style={styles.screen}>
      {/* Browsers: horizontal swipes scroll the pager until the image is zoomed. */}
      <GestureDetector gesture={gesture} touchAction={zoomMode ? 'none' : 'pan-x'}>
        <RNView style={styles.screen}>
          <FlatList
            testID="image-viewer-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={images}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            ref={pager}
            // The web list leaves the pages before an initial index unrendered: it
            // starts at page 0 and is scrolled to the first page once laid out.
            initialScrollIndex={Platform.OS === 'web' ? undefined : first}
            onLayout={scrollToFirstPage}
            getItemLayout={getItemLayout}
            scrollEnabled={!zoomMode}
            viewabilityConfig={viewabilityConfig}
            onViewableItemsChanged={onViewableItemsChanged}
            extraData={current}
            renderItem={({ item, index }) => (
              <ViewerPage
                uri={item}
                index={index}
                width={width}
                height={height}
                transform={transform}
                isCurrent={index === current}
                onLoadStart={onLoadStart}
                onLoadEnd={onLoadEnd}
              />
            )}
          />
        </RNView>
      </GestureDetector>
      {loading ? (
        <RNView pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator testID="image-viewer-loading" size="small" color={colors.white} />
        </RNView>
      ) : null}
      {images.length > 0 ? (
        <PageDots
          testID="image-viewer-dots"
          count={images.length}
          current={current}
          size={variables.dividerSize}
          style={[
            styles.dots,
            { top: height / 2 + width / 2 + variables.marginSize },
            zoomMode && styles.hidden,
          ]}
        />
      ) : null}
    </RNView>
  );
}

export default ImageViewerModalScreen;
