/*
 * Shows the trip from the route parameters on a map that fills the screen, and puts the trip's
 * name in the navigation header. The map itself is TripMapPreview with its full-screen flag set,
 * and the button over it goes back. Without a trip the map is left out but the button stays, so
 * there is still a way off the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapFAB } from '@/map/controls/MapFAB';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { TripMapPreview } from './TripMapPreview';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';

// One trip's map over the whole screen, with zoom and pan, and a button back.

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: { position: 'absolute', right: 12 },
});

export function CLTripsDetailsMap() {
  const navigation = useNavigation<RootNavigation>();
  const trip = useRouteParams<'CLTripsDetailsMapScreen'>()?.trip;
  const insets = useSafeAreaInsets();
  // A layout effect sets the title before the screen is painted, so an older title does not flash.
  // A trip without a name gives an empty title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: String(trip?.name ?? '') });
  }, [navigation, trip?.name]);
  // The negative margin stretches the map below its container by 28 plus the bottom inset: 62 for
  // an inset of 34. The button is placed against the screen instead, 46 above its bottom edge in
  // that case.
  return (
    <View style={styles.screen} testID="trip-full-map">
      {trip ? (
        <View style={{ flex: 1, marginBottom: -(28 + insets.bottom) }}>
          <TripMapPreview
            trip={trip}
            fullscreen
            scrollEnabled
            zoomEnabled
            edgeInsets={{ top: 30, bottom: 90, left: 50, right: 50 }}
            testID="trip-full-map-view"
          />
        </View>
      ) : null}
      <MapFAB.Base
        size="small"
        style={[styles.fab, { bottom: 12 + insets.bottom }]}
        onPress={() => navigation.goBack()}
        testID="trip-full-map-exit"
        accessibilityLabel="Leave the full-screen map"
      >
        <Icon name="fullscreen-exit" size={22} color={colors.primary.base} />
      </MapFAB.Base>
    </View>
  );
}

export default CLTripsDetailsMap;
