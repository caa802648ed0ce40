import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DELETE_PLACE } from '@/alerts/alertDefinitions';
import { pinNameHandler } from '@/places/details/pinNameHandler';
import { FAVORITE_FAILED_TEXT, useTopToast } from '@/places/details/ActionBar';
import { useFavoriteToggle } from '@/places/details/useFavoriteToggle';
import type { SavedPlaceRow } from '@/places/state/bookmarksSlice';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { ImageSuffix } from '@/pins/vocabulary/pinOptions';
import { Icon } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { camelCaseKey, getImage } from '@/ui/images/imageRegistry';
import { Text, Touchable } from '@/ui/primitives';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { boxShadowSoft, colors, fontStyles } from '@/ui/theme';

// One saved place of the Places tab: its type artwork, name and address, the heart, a
// swipe to remove it, and in batch mode the check box.

/** A row's height: the card around its artwork and its margins (its two lines fit beside the artwork). */
export const LOCATION_ROW_HEIGHT = 74;

const styles = StyleSheet.create({
  wrap: { height: LOCATION_ROW_HEIGHT, paddingHorizontal: 12, paddingVertical: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...boxShadowSoft,
  },
  artwork: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  name: { ...fontStyles.boldLabel },
  address: { color: colors.gray300 },
});

/** The picture of a saved place's type, when the registry has one. */
function typeArtwork(placeType: string | null | undefined): string | undefined {
  const key = svgImageHandler({ value: placeType, suffix: ImageSuffix.ICON });
  const name = key ? camelCaseKey(key) : undefined;
  return name && getImage(name) ? name : undefined;
}

type LocationItemProps = {
  item: SavedPlaceRow;
  /** The signed-in boater, read once by the list: a place of their own shows its name as theirs. */
  userId: number | string | null | undefined;
  isBatchDeleteMode: boolean;
  selected: boolean;
  onToggleSelected: (item: SavedPlaceRow) => void;
  onPress: (item: SavedPlaceRow) => void;
  onRemove: (item: SavedPlaceRow) => Promise<unknown>;
};

// A row whose place, mode and handlers are unchanged is not drawn again. The list recycles
// rows: as it scrolls a row may be handed another place (its swipe row shuts for it).
/**
 * The heart of a row, with its own toggle state. Keyed by the row's place: the list
 * recycles rows, and a spinner of one place must not show on the next.
 */
function FavoriteHeart({ item, testID }: { item: SavedPlaceRow; testID: string }) {
  // The local pin is looked up only when the heart is pressed, and the heart shows the row's
  // own flag: a lookup or a scan of the favourites per mounted row would run all through a scroll.
  const { favIsLoading, onPressFavorite } = useFavoriteToggle(item as unknown as Record<string, unknown>);
  const toast = useTopToast();
  if (favIsLoading) return <ActivityIndicator size="small" color={colors.secondaryBlue} />;
  return (
    <Touchable
      onPress={() =>
        void onPressFavorite().then(({ ok }) => {
          if (!ok) toast(FAVORITE_FAILED_TEXT);
        })
      }
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={item.favorited ? 'Remove from favorites' : 'Add to favorites'}
      testID={`${testID}-favorite`}
    >
      <Icon name={item.favorited ? 'favorite' : 'favorite-border'} size={20} color={colors.secondaryBlue} />
    </Touchable>
  );
}

export const LocationItem = React.memo(function LocationItem({
  item,
  userId,
  isBatchDeleteMode,
  selected,
  onToggleSelected,
  onPress,
  onRemove,
}: LocationItemProps) {
  const artwork = typeArtwork(item.placeType);
  const testID = `saved-place-${item.isPlace ? 'place' : 'poi'}-${String(item.id)}`;
  return (
    <View style={styles.wrap}>
      <SwipeableRow
        alert={DELETE_PLACE}
        onDelete={() => void onRemove(item)}
        itemKey={testID}
        testID={`${testID}-swipe`}
      >
        <View style={styles.card} testID={testID}>
          {isBatchDeleteMode ? (
            <Touchable
              onPress={() => onToggleSelected(item)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              testID={`${testID}-check`}
              hitSlop={8}
            >
              <Icon
                name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                iconFamily="materialCommunity"
                size={20}
                color={selected ? colors.primary.base : colors.darkGrayIcon}
              />
            </Touchable>
          ) : null}
          <Touchable
            style={styles.main}
            onPress={isBatchDeleteMode ? undefined : () => onPress(item)}
            disabled={isBatchDeleteMode}
            accessibilityRole="button"
            testID={`${testID}-open`}
          >
            <View style={styles.artwork}>
              {artwork ? (
                <Image name={artwork as never} size={26} />
              ) : (
                <Icon name="place" size={22} color={colors.gray300} />
              )}
            </View>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {pinNameHandler({ name: item.name ?? undefined, user_id: item.user_id }, userId)}
              </Text>
              <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                {item.address ?? ''}
              </Text>
            </View>
          </Touchable>
          {!isBatchDeleteMode ? <FavoriteHeart key={testID} item={item} testID={testID} /> : null}
        </View>
      </SwipeableRow>
    </View>
  );
});

export default LocationItem;
