/*
 * Turns the user's position and the route state into the figures of the heading panel. The outer
 * component decides whether to show anything; the inner one reads the location, gets angles and
 * turn data from useHeadingInfo, formats them, and lets headingPanelLayout choose and order the
 * items for the place they are shown in.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { selectTripKind } from '@/routing/routePlanningSettingsSlice';
import { selectIsTripInRoute } from '@/routing/tripsSlice';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { colors } from '@/ui/theme';

import { getPreciseUserLocation } from '../locationSelectors';
import { headingPanelLayout, headingPanelValues, PointerState } from './headingPanelItems';
import { HeadingInfoPanelItem } from './HeadingInfoPanelItem';
import { useHeadingInfo } from './useHeadingInfo';
import { useShowHeadingInfoPanel } from './useShowHeadingInfoPanel';

// The instrument panel: bearing to the next turn, course, and distance and time to the
// next turn; floating on the map on phones, condensed in the map header on wider windows.

function Panel({ isHeader }: { isHeader: boolean }) {
  const location = useAppSelector(getPreciseUserLocation);
  const inRoute = useAppSelector(selectIsTripInRoute);
  const isTrack = useAppSelector(selectTripKind) === 'track';
  const { distanceUnitHandler } = useUnitSystem();
  const info = useHeadingInfo(location, true);
  const { slowAngle, nextTurnAngle, nextTurnDistance, nextTurnSeconds } = info;
  // Depends on the single figures and not on info, so a new info object with the same figures
  // doesn't format them again.
  const values = useMemo(
    () =>
      headingPanelValues(
        slowAngle,
        { nextTurnAngle, nextTurnDistance, nextTurnSeconds },
        distanceUnitHandler,
      ),
    [slowAngle, nextTurnAngle, nextTurnDistance, nextTurnSeconds, distanceUnitHandler],
  );
  const items = headingPanelLayout(values, {
    moving: info.pointerState === PointerState.MOVING,
    inRoute,
    isTrack,
    isHeader,
  });
  // Distance and time both carry the description 'Next Turn', so the index is needed to keep the
  // keys apart.
  return (
    <View
      style={isHeader ? styles.header : styles.map}
      testID={isHeader ? 'heading-panel-header' : 'heading-panel'}
    >
      {items.map((item, index) => (
        <HeadingInfoPanelItem
          key={`${item.description}-${index}`}
          {...item}
          viewMode={isHeader ? 'condensed' : 'expanded'}
        />
      ))}
    </View>
  );
}

export function HeadingInfoPanel({ isHeader = false }: { isHeader?: boolean }) {
  // The check stays outside Panel so that its hooks, useHeadingInfo among them, run only while the
  // panel is shown.
  const shown = useShowHeadingInfoPanel({ isHeader });
  return shown ? <Panel isHeader={isHeader} /> : null;
}

/**
 * On the map, items at least 80 wide wrap two to a row, since three need 240 and the limit is 200.
 * In the header, four need 320 and fit on one line within 360.
 */
const styles = StyleSheet.create({
  map: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: 200,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 360,
    height: 35,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignSelf: 'center',
  },
});
