/*
 * Draws one search result as a pressable row. The left column has the artwork and the distance,
 * worked out here from the boater's position in the store and the result's own; the right one has
 * the numbered name, the address and the rating. Distance, address and rating are left out when
 * their data is missing, so an entry with little more than coordinates still makes a row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StarRatingDisplay } from '@/ui/icons/StarRatingDisplay';

import { useAppSelector } from '@/app/store/hooks';
import { getUserCoords } from '@/location/locationSelectors';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { getDistanceBetween2points } from '@/routing/geometry/routeGeometry';
import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';
import { Icon } from '@/ui/icons/Icon';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { resultPosition, type SearchResult } from './searchResultTypes';
import { resultTitle, reviewCountText } from './searchPlaceholder';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  left: { width: 56, alignItems: 'center', marginRight: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.mediumGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  distance: { ...fontStyles.tinyLabel, marginTop: 4, textAlign: 'center' },
  right: { flex: 1 },
  title: fontStyles.boldLabel,
  address: fontStyles.caption,
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingValue: { ...fontStyles.caption, marginRight: 4 },
  ratingCount: { ...fontStyles.caption, marginLeft: 4 },
});

/** One search result: its type, how far it is, its number and name, address and rating. */
export function SearchListItem({ item, onPress }: { item: SearchResult; onPress: () => void }) {
  const userCoords = useAppSelector(getUserCoords);
  const { distanceUnitHandler } = useUnitSystem();
  // Takes numbers or numeric strings, from either pair of field names, and is undefined when a
  // coordinate is missing or not finite.
  const position = resultPosition(item);
  // No known position, no distance (rather than a misleading 0).
  let distance: string | undefined;
  if (userCoords && position) {
    // The distance goes in as metres and comes back as a value with its unit, chosen by the
    // boater's unit settings.
    const { value, unit } = distanceUnitHandler({
      originalUnit: LengthUnits.METERS,
      originalValue: getDistanceBetween2points(userCoords, position),
    });
    // One decimal is kept: 1.66 km reads "1.7 km". A very near place reads "0.0" with its unit and
    // is still shown, because the check below is on the string, which is not empty.
    distance = `${Number(value).toFixed(1)} ${unit}`;
  }
  // A dockshare place gets its own picture whatever its type. If the type yields no artwork, the
  // circle falls back to the generic location glyph.
  const artwork = item.dockshare
    ? 'DocksharePrivate'
    : svgImageHandler({ value: item.poi_type, suffix: 'Icon' });
  // A missing or null count becomes 0, and the rating line needs at least 1, so places without
  // reviews show no stars. A count that is not a number gives NaN, which fails that comparison
  // too.
  const totalRatings = Number(item.total_ratings ?? 0);

  // The rating value is printed as it came, while the stars need a number and get 0 when it cannot
  // be read: a null rating with 2 reviews prints no value, a star rating of 0 and "(2 reviews)". A
  // long address is cut after four lines without an ellipsis.
  return (
    <Touchable testID="search-list-item" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        <View style={styles.circle}>
          {artwork ? (
            <SvgImage type={artwork} width={22} height={22} />
          ) : (
            <Icon name="location-on" size={22} color={colors.darkerGray} />
          )}
        </View>
        {distance ? <Text style={styles.distance}>{distance}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.title}>{resultTitle(item)}</Text>
        {item.address ? (
          <Text style={styles.address} numberOfLines={4} ellipsizeMode="clip">
            {item.address}
          </Text>
        ) : null}
        {totalRatings >= 1 ? (
          <View style={styles.rating} testID="search-item-rating">
            <Text style={styles.ratingValue}>{String(item.overall_rating ?? '')}</Text>
            <StarRatingDisplay
              rating={Number(item.overall_rating) || 0}
              starSize={14}
              color={colors.primaryOrange}
              emptyColor={colors.primaryOrange}
              starStyle={{ marginHorizontal: 0 }}
            />
            <Text style={styles.ratingCount}>{reviewCountText(totalRatings)}</Text>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}
