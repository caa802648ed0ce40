import { Image as CachedImage } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Screens } from '@/navigation/routeNames';
import type { RootNavigation, RootParamList } from '@/navigation/types';

import { Icon } from '../icons/Icon';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';

import { moreCount, tileRows, visibleMedia, type MediaEntry, type MediaType } from './mediaLayout';
import { TILE_PLACEHOLDER } from './tilePlaceholder';

type Navigator = Pick<RootNavigation, 'navigate'>;

export type MediaCardProps = {
  /** The record the media belong to (opened by the "+N more" label). */
  item?: RootParamList['Assets']['item'];
  media?: string[];
  keys?: string[];
  types?: MediaType[];
  style?: StyleProp<ViewStyle>;
  navigation?: Navigator;
};

const GAP = 3;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  rowGap: { marginBottom: GAP },
  tile: { flex: 1 },
  tileGap: { marginRight: GAP },
  picture: { flex: 1, width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { position: 'absolute', bottom: 10, right: 16 },
  moreText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.85)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});

// Keyed by its address: a tile of a row a list recycles for another post starts from the
// placeholder, not from the last post's photo (and the image component measures its box on
// every update, not on its first drawing).
function Picture({ entry }: { entry: MediaEntry }) {
  return (
    <CachedImage
      key={entry.url}
      source={{ uri: entry.url, cacheKey: entry.key }}
      placeholder={TILE_PLACEHOLDER}
      contentFit="cover"
      style={styles.picture}
    />
  );
}

/** A post's photo grid: up to five tiles laid out by their number, and a "+N more" label beyond. */
export function MediaCard({ item, media, keys, types, style, navigation }: MediaCardProps) {
  const entries = useMemo(() => visibleMedia(media, keys, types), [media, keys, types]);
  const urls = useMemo(() => entries.map((entry) => entry.url), [entries]);
  const rows = tileRows(entries.length);
  const more = moreCount(entries.length);

  const openViewer = (url: string) =>
    navigation?.navigate(Screens.ImageViewerModalScreen, { images: urls, initialIndex: urls.indexOf(url) });

  const tile = (position: number, isLastOfRow: boolean, rowIndex: number, count: number) => {
    const entry = entries[position];
    // Of the lower row of five, only the first tile keeps a gap on its right.
    const gap = !isLastOfRow && !(rowIndex === 1 && count === 3 && position === 3);
    const tileStyle = [styles.tile, gap && styles.tileGap];
    if (entry.type === undefined || entry.type === 'image') {
      return (
        <Touchable
          key={position}
          testID={`media-tile-${position}`}
          style={tileStyle}
          onPress={() => openViewer(entry.url)}
        >
          <Picture entry={entry} />
        </Touchable>
      );
    }
    return (
      <RNView key={position} testID={`media-tile-${position}`} style={tileStyle}>
        <Picture entry={entry} />
        <RNView style={styles.veil} testID={`media-tile-${position}-veil`}>
          <Icon name="play-circle-outline" size={40} color={colors.smokeyWhite} />
        </RNView>
      </RNView>
    );
  };

  return (
    <RNView testID="media-card" style={style}>
      {rows.map((row, rowIndex) => (
        <RNView key={rowIndex} style={[styles.row, rowIndex === 0 && rows.length > 1 && styles.rowGap]}>
          {row.map((position, i) => tile(position, i === row.length - 1, rowIndex, row.length))}
        </RNView>
      ))}
      {more > 0 ? (
        <Touchable
          testID="media-card-more"
          style={styles.more}
          onPress={() => {
            if (item) navigation?.navigate(Screens.Assets, { item });
          }}
        >
          <Text style={styles.moreText}>{`+${more} more`}</Text>
        </Touchable>
      ) : null}
    </RNView>
  );
}

export default MediaCard;
