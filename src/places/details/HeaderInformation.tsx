/*
 * Shows the head of a details screen for the location held in the pin state: name, rating,
 * coordinates, age, distance from the user and status. The location itself comes from the store,
 * while the coordinates printed are those passed in as props. The presence of poi_type splits the
 * display: a point of interest gets a rating line, anything else is treated as a place and gets a
 * review status. The distance is worked out in metres and then converted to the user's units.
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
import { navigate } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { getFormatLocation } from '@/pins/pinSelectors';
import { TextClipboard } from '@/ui/cards';
import { Icon } from '@/ui/icons';
import { Text, Touchable } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';
import { coordsOf, type LatLngLike } from '../state/coordinateMatch';
import { isUnderReview } from '../locationKinds';
import { pinNameHandler } from './pinNameHandler';

// fromNow, used for the age below, exists only after this plugin is registered.
dayjs.extend(relativeTime);

// Name, rating, coordinates, age, distance and status of the location a details
// screen shows.

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
    backgroundColor: colors.white,
  },
  name: { ...fontStyles.boldLabel, fontSize: 20, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  rating: { marginRight: 4 },
  link: { textDecorationLine: 'underline', color: colors.primary.base, marginLeft: 4 },
  muted: { color: colors.gray300 },
  coordinates: { color: colors.gray300, marginTop: 6 },
  separator: { marginHorizontal: 6, color: colors.gray300 },
});

/**
 * Singular for exactly 1: gives "(1 review)", while 0 and 2 give "(0 reviews)" and "(2 reviews)".
 */
export function reviewLinkText(count: number): string {
  return `(${count} ${count === 1 ? 'review' : 'reviews'})`;
}

export function HeaderInformation({
  latitude,
  longitude,
}: {
  latitude?: number | string;
  longitude?: number | string;
}) {
  const location = useAppSelector(getFormatLocation) as Record<string, any> & { isPlace: boolean };
  // A place read from the local table carries `latitude` and `longitude` instead.
  const single = useMemo(
    () => coordsOf(location as LatLngLike) ?? { latitude: NaN, longitude: NaN },
    [location],
  );
  const userId = useAppSelector(getUserId);
  const userCoords = useAppSelector(getUserCoords);
  const { coordinatesFormatHandler, distanceUnitHandler } = useUnitSystem();

  // Tests for the key, not its value, so a record with an undefined poi_type still counts as a
  // point of interest.
  const isPoi = 'poi_type' in location;
  const isPlace = !isPoi;
  const ratings = Array.isArray(location.poi_ratings) ? location.poi_ratings : [];
  // All three are needed: an average and a total that are not zero, and at least one loaded
  // review. Otherwise the line reads "No ratings or reviews".
  const hasRatings = !!location.overall_rating && !!location.total_ratings && ratings.length > 0;

  // Null means the user's position is unknown, and the text is then left out. The memo relies on
  // single keeping its identity while the location stays the same, the NaN fallback included.
  const distance = useMemo(() => {
    if (!userCoords) return null;
    let metres = 0;
    try {
      // The last argument is the accuracy in metres, so the result is rounded to the millimetre
      // rather than to a whole metre.
      metres = getPreciseDistance(userCoords, single, 0.001);
    } catch {
      metres = 0;
    }
    // Together with the catch this turns unusable coordinates, such as the NaN pair above, into a
    // distance of 0 instead of breaking the render or printing NaN.
    if (!Number.isFinite(metres)) metres = 0;
    const { value, unit } = distanceUnitHandler({ originalUnit: LengthUnits.METERS, originalValue: metres });
    return `${value} ${unit} away`;
  }, [userCoords, single, distanceUnitHandler]);

  // Empty values have to be ruled out before the conversion below: Number('') and Number(null) are
  // both 0 and would be shown as a real coordinate. A genuine 0 passes these checks.
  const hasCoordinates =
    latitude !== undefined &&
    latitude !== null &&
    latitude !== '' &&
    longitude !== undefined &&
    longitude !== null &&
    longitude !== '';

  // In the last row the first dot always follows the age; the second appears only for a place with
  // a known distance, where it divides the distance from the status. A place not under review is
  // labelled Private.
  return (
    <View style={styles.column} testID="details-header">
      <Text style={styles.name} testID="details-name">
        {pinNameHandler(location as { name?: string; user_id?: unknown }, userId)}
      </Text>
      {isPoi ? (
        hasRatings ? (
          <View style={styles.row} testID="details-rating">
            <Text style={styles.rating}>{String(location.overall_rating)}</Text>
            <StarRatingDisplay
              rating={Number(location.overall_rating)}
              starSize={15}
              color={colors.primaryOrange}
              emptyColor={colors.primaryOrange}
            />
            <Touchable
              accessibilityRole="link"
              onPress={() =>
                navigate(Screens.ReviewsScreen, { selectedLocation: location, captainLogReview: true })
              }
            >
              <Text style={styles.link}>{reviewLinkText(Number(location.total_ratings))}</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={[styles.muted, { marginTop: 6 }]}>No ratings or reviews</Text>
        )
      ) : null}
      {hasCoordinates ? (
        <TextClipboard
          style={styles.coordinates}
          text={coordinatesFormatHandler(Number(latitude), Number(longitude))}
        />
      ) : null}
      <View style={styles.row} testID="details-age-row">
        <Text style={styles.muted}>{location.created_at ? dayjs(location.created_at).fromNow() : ''}</Text>
        <Text style={styles.separator}>•</Text>
        {distance ? <Text style={styles.muted}>{distance}</Text> : null}
        {isPlace && distance ? <Text style={styles.separator}>•</Text> : null}
        {isPlace ? (
          isUnderReview(location) ? (
            <>
              <Icon name="watch-later" size={14} color={colors.gray300} />
              <Text style={styles.muted}> Under Review</Text>
            </>
          ) : (
            <>
              <Icon name="visibility-off" size={14} color={colors.gray300} />
              <Text style={styles.muted}> Private</Text>
            </>
          )
        ) : null}
      </View>
    </View>
  );
}

export default HeaderInformation;
