import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLTripCourses } from '@/captains-log/map/CLTripCourses';
import { TripsMapView } from '@/captains-log/map/TripsMapView';
import { useGetTripListQuery } from '@/routing/trips/tripsEndpoints';
import type { Trip } from '@/routing/tripTypes';
import { Text } from '@/ui/primitives/Text';

// Development route "TripCourses": every trip of the boater (one page of up to 2,000, the
// courses thinned as the trips map asks for them) drawn with the trips map's courses, for
// the trips benchmark.

const styles = StyleSheet.create({
  screen: { flex: 1 },
  count: { position: 'absolute', top: 8, left: 8 },
});

const PARAMS = {
  page_total: 2000,
  tracked_coords: true,
  planned_coords: true,
  optimize_coords: true,
  page: 1,
};

export function TripCoursesBenchScreen() {
  const list = useGetTripListQuery(PARAMS);
  const trips = useMemo(() => (list.data?.items ?? []) as Trip[], [list.data]);
  return (
    <View style={styles.screen} testID="trip-courses-bench">
      <TripsMapView
        testID="trip-courses-bench-map"
        customRegion={{ latitude: 26.1, longitude: -80.11, latitudeDelta: 0.16, longitudeDelta: 0.16 }}
      >
        {trips.length > 0 ? <CLTripCourses trips={trips} /> : null}
      </TripsMapView>
      <Text style={styles.count} testID="trip-courses-bench-count">
        {String(trips.length)}
      </Text>
    </View>
  );
}
