/*
 * Draws a horizontal strip of photos. One tile size, taken from the window width or the caller's
 * image width, feeds both the tiles and the offsets they snap to. As the strip scrolls, the list
 * reports its visible tiles and the handler turns them into the current index, which the page dots
 * show. Taps and delete presses go out through callbacks: the strip never alters its photos, but
 * waits for a new `data` prop.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type FlatListProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Icon } from '../icons/Icon';
import { IconFamilyTypes } from '../icons/iconFamilies';
import { Image } from '../images/Image';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';

import { ImagePlaceholder } from './ImagePlaceholder';
import type { NormalizedImage } from './normalize';
import { PageDots } from './PageDots';
import { nextCurrentIndex, snapOffsets, tileSize } from './sliderGeometry';
import { useIsMobile } from './useIsMobile';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';

/**
 * FlatList's props are made optional because the slider supplies the required ones itself.
 * Whatever a caller does pass is spread onto the list.
 */
export type ImageSliderProps = Omit<Partial<FlatListProps<NormalizedImage>>, 'data'> & {
  data?: NormalizedImage[];
  onSelect?: (photo: NormalizedImage) => void;
  /**
   * Gets the position, not the photo, so that one of two tiles with the same address can be told
   * from the other.
   */
  onDelete?: (index: number) => void;
  isEditable?: boolean;
  /** A numeric `width` sets the tile size; a `height` wins over the square. */
  imageStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  showImageSeparators?: boolean;
  showImagePlaceholder?: boolean;
};

const styles = StyleSheet.create({
  tile: {
    resizeMode: 'cover',
    borderWidth: 0.5,
    borderColor: colors.backgroundGray,
    borderRadius: variables.radiusMd,
  },
  first: { marginLeft: variables.marginSize },
  last: { marginRight: variables.marginSize },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 12,
    backgroundColor: colors.blackBackground,
  },
  separator: { width: variables.dividerSize },
  dots: { marginVertical: variables.innerPadding },
});

/**
 * A tile counts as visible only when all of it is in view. The object sits outside the component
 * because FlatList does not allow this prop to change between renders.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 100 };
/**
 * Defined once at module level: a component type created during render would remount every
 * separator each time.
 */
const Separator = () => <RNView style={styles.separator} />;

/**
 * Each tile's key: how many earlier tiles have its address, then the address (the count
 * first, so that no address can read as another tile's count).
 */
function tileKeys(photos: readonly NormalizedImage[]): string[] {
  // Addresses a, b, a give key_0_a, key_0_b and key_1_a, so equal photos still have distinct keys.
  const seen = new Map<string, number>();
  return photos.map(({ uri }) => {
    const before = seen.get(uri) ?? 0;
    seen.set(uri, before + 1);
    return `key_${before}_${uri}`;
  });
}

/** The photo strip: square tiles that snap the chosen photo to the middle, delete badges and page dots. */
export function ImageSlider({
  data = [],
  onSelect,
  onDelete,
  isEditable = false,
  imageStyle,
  imageContainerStyle,
  showImageSeparators = true,
  showImagePlaceholder = false,
  ...listProps
}: ImageSliderProps) {
  const screenWidth = useScreenWidth();
  const isMobile = useIsMobile();
  const [current, setCurrent] = useState(0);
  const flatImageStyle = StyleSheet.flatten(imageStyle) ?? {};
  const tile = tileSize(screenWidth, flatImageStyle.width);
  const offsets = useMemo(
    () => snapOffsets(data.length, tile, screenWidth),
    [data.length, tile, screenWidth],
  );

  // The handler below is created once and would keep the first render's length if it captured
  // `data.length`; the ref lets it read the latest.
  const count = useLatestRef(data.length);
  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems, changed }: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
        // A token's index may be null, so only the numeric ones are kept.
        const indices = (tokens: ViewToken[]) =>
          tokens.map((token) => token.index).filter((index): index is number => typeof index === 'number');
        // Sorted ascending, so that the leftmost visible tile comes first whatever order the list
        // reports.
        const visible = indices(viewableItems).sort((a, b) => a - b);
        // The updater form supplies the index shown now, which the long-lived handler could not
        // capture.
        setCurrent((shown) => nextCurrentIndex(shown, visible, indices(changed), count.current));
      },
  );

  const keys = useMemo(() => tileKeys(data), [data]);
  // The fallback covers an index outside `keys`. It cannot equal a built key, since those have a
  // second underscore after the count.
  const keyOf = useCallback(
    (_photo: NormalizedImage, index: number) => keys[index] ?? `key_${index}`,
    [keys],
  );

  // `data.length` is a dependency because the last tile carries the right margin, which must move
  // when photos come or go. A single photo gets both end margins.
  const renderItem = useCallback(
    ({ item, index }: { item: NormalizedImage; index: number }) => (
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        testID={`image-slider-tile-${index}`}
        style={[index === 0 && styles.first, index === data.length - 1 && styles.last, imageContainerStyle]}
      >
        <TouchableOpacity
          onPress={() => onSelect?.(item)}
          accessibilityRole="imagebutton"
          accessibilityLabel="Photo"
        >
          <Image
            source={{ uri: item.uri }}
            resizeMode="cover"
            style={[{ width: tile, height: tile }, styles.tile, imageStyle]}
          />
        </TouchableOpacity>
        {isEditable ? (
          <TouchableOpacity
            testID={`image-slider-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Delete photo"
            style={styles.badge}
            onPress={() => onDelete?.(index)}
          >
            <Icon
              name="close"
              iconFamily={IconFamilyTypes.MATERIAL_COMMUNITY}
              size={20}
              color={colors.white}
            />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    ),
    [data.length, imageContainerStyle, imageStyle, isEditable, onDelete, onSelect, tile],
  );

  // This return stays below the hooks, so that their order is the same with and without photos.
  // Without the flag, an empty list still draws the empty strip.
  if (data.length === 0 && showImagePlaceholder) {
    return <ImagePlaceholder style={[{ width: tile, height: tile }, imageStyle as StyleProp<ViewStyle>]} />;
  }

  // `listProps` comes last and can override any list setting above it; passing another
  // `onViewableItemsChanged` replaces the handler that moves the dots. The index is clamped for
  // the dots because photos can disappear before the list reports again: with index 2 and two
  // photos left, dot 1 is marked.
  return (
    <RNView testID="image-slider">
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={showImageSeparators ? Separator : undefined}
        snapToOffsets={offsets}
        decelerationRate="fast"
        disableIntervalMomentum
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        {...listProps}
      />
      {data.length > 1 && isMobile ? (
        <PageDots
          testID="image-slider-dots"
          count={data.length}
          current={Math.min(current, data.length - 1)}
          style={styles.dots}
        />
      ) : null}
    </RNView>
  );
}

export default ImageSlider;
