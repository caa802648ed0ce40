/*
 * Builds the sheet's summary from the selected location, the user's id and coordinates from the
 * store, and the user's unit settings. The location's position is normalised first; that result
 * and the user's position together decide whether coordinates and distance appear. The review
 * count picks between a star row and a plain notice, and the caption row joins age, distance and
 * pin status with separators that depend on which parts are present.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import getPreciseDistance from 'geolib/es/getPreciseDistance';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StarRatingDisplay } from '@/ui/icons/StarRatingDisplay';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { getUserCoords } from '@/location/locationSelectors';
import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';
import { TextClipboard } from '@/ui/cards';
import { Icon, type GlyphName } from '@/ui/icons';
import { Text, Touchable } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import { pinNameHandler } from '../details/pinNameHandler';
import { reviewLinkText } from '../details/HeaderInformation';
import { coordsOf, type LatLngLike } from '../state/coordinateMatch';
import { verifyIsPOI, type SheetLocation } from './sheetModel';

// fromNow comes from this plugin, so it must be registered before the first render that shows an
// age; doing it at module load guarantees that.
dayjs.extend(relativeTime);

// The summary at the top of the location sheet: name, rating, coordinates, age,
// distance and pin status.

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 4, backgroundColor: colors.white },
  name: { ...fontStyles.boldLabel, fontSize: 20, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  rating: { marginRight: 4 },
  link: { textDecorationLine: 'underline', color: colors.primary.base, marginLeft: 4 },
  muted: { color: colors.gray300 },
  separator: { marginHorizontal: 6, color: colors.gray300 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lightGray, marginTop: 10 },
});

/**
 * Zero counts as present, which a plain truthiness test would reject. A user on the equator, at
 * latitude 0, therefore still has a known position.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export type LocationSheetHeaderContentProps = {
  selectedLocation: SheetLocation;
  /**
   * Comes from the parent and gates the rating block only. The choice of name and the pin status
   * use the check made on the location itself.
   */
  isPoi: boolean;
  renderReviews: boolean;
  /**
   * Controls the age as well as the status icon and text; the age is shown for any kind of
   * location, the status only where the location is not a POI record.
   */
  displayPinStatus: boolean;
  statusIcon: GlyphName;
  statusText: string;
  onPressReview: () => void;
};

export function LocationSheetHeaderContent({
  selectedLocation: location,
  isPoi,
  renderReviews,
  displayPinStatus,
  statusIcon,
  statusText,
  onPressReview,
}: LocationSheetHeaderContentProps) {
  const userId = useAppSelector(getUserId);
  const userCoords = useAppSelector(getUserCoords);
  const { coordinatesFormatHandler, distanceUnitHandler } = useUnitSystem();
  const isPoiRecord = verifyIsPOI(location);

  // A place read from the local table (offline) carries `latitude` and `longitude` instead.
  const at = useMemo(() => coordsOf(location as LatLngLike), [location]);
  // Needs both ends, the location's and the user's. The coordinates line uses this flag too, so it
  // is hidden while the user's position is unknown, and also for a location with dockshare set.
  const positionKnown = !!at && !!userCoords && present(userCoords.latitude);

  // Memoised so the geodesic calculation reruns only when an endpoint or the unit handler changes.
  // Null means no distance caption. The extra checks on userCoords and at repeat what
  // positionKnown implies, but they narrow the types for the call below.
  const distance = useMemo(() => {
    if (!positionKnown || !userCoords || !at) return null;
    let metres = 0;
    try {
      // Returns metres, and can throw on coordinates it cannot parse. The catch keeps such input
      // from breaking the render of the whole header.
      metres = getPreciseDistance(userCoords, at);
    } catch {
      metres = 0;
    }
    const { value, unit } = distanceUnitHandler({
      originalUnit: LengthUnits.METERS,
      originalValue: Number.isFinite(metres) ? metres : 0,
    });
    // A converted value of 1.2 with the unit km reads "1.2 km away".
    return `${value} ${unit} away`;
  }, [positionKnown, userCoords, at, distanceUnitHandler]);

  // A missing count becomes 0 and '3' becomes 3. Text that is not a number gives NaN, which fails
  // the count >= 1 test and so lands on the same notice as 0.
  const count = Number(location.poi_ratings_count ?? 0);

  // Separators in the caption row follow their neighbours. For a pin with its status displayed and
  // a known position the row reads age • distance • status. With the position unknown the distance
  // and the second separator both drop out, leaving age • status.
  return (
    <View style={styles.column} testID="location-sheet-header">
      <Text style={styles.name} testID="location-sheet-name" numberOfLines={2}>
        {isPoiRecord
          ? location.name
          : pinNameHandler(location as { name?: string; user_id?: unknown }, userId)}
      </Text>
      {renderReviews && isPoi ? (
        count >= 1 ? (
          <View style={styles.row} testID="location-sheet-rating">
            <Text style={styles.rating}>{String(location.poi_ratings_overall ?? '')}</Text>
            <StarRatingDisplay
              rating={Number(location.poi_ratings_overall) || 0}
              starSize={15}
              color={colors.primaryOrange}
              emptyColor={colors.primaryOrange}
            />
            <Touchable accessibilityRole="link" testID="location-sheet-reviews-link" onPress={onPressReview}>
              <Text style={styles.link}>{reviewLinkText(count)}</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={[styles.muted, { marginTop: 4 }]}>No ratings or reviews</Text>
        )
      ) : null}
      {positionKnown && at && !location.dockshare ? (
        <TextClipboard
          style={[styles.muted, { marginTop: 4 }]}
          testID="location-sheet-coordinates"
          text={coordinatesFormatHandler(at.latitude, at.longitude)}
        />
      ) : null}
      <View style={styles.row} testID="location-sheet-captions">
        {displayPinStatus ? (
          <>
            <Text style={styles.muted}>
              {location.created_at ? dayjs(location.created_at).fromNow() : ''}
            </Text>
            <Text style={styles.separator}>•</Text>
          </>
        ) : null}
        {distance ? (
          <Text style={styles.muted} testID="location-sheet-distance">
            {distance}
          </Text>
        ) : null}
        {!isPoiRecord && positionKnown && displayPinStatus ? <Text style={styles.separator}>•</Text> : null}
        {!isPoiRecord && displayPinStatus ? (
          <>
            <Icon name={statusIcon} size={15} color={colors.gray300} />
            <Text style={styles.muted}> {statusText}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export default LocationSheetHeaderContent;
