/*
 * Loads one location into the store from the route parameters and renders the blocks of a details
 * screen from what the store then holds. Each focus runs the load, which dispatches a fetch by id
 * or builds a location from bare coordinates, and the selector brings the result back into the
 * render. The location in the store is shared state, so it is cleared when the screen unmounts. A
 * photo change reported by the attributes block runs the same load again.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { getSinglePlace, getSinglePoi } from '@/pins/pinActions';
import { getSingleLocation } from '@/pins/pinSelectors';
import { clearSingle, setSingle } from '@/pins/selection/locationsSlice';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import { LocationAttributes } from '../attributes/LocationAttributes';
import { ActionBar, HeaderInformation, MapPreview, type MapPreviewHandle } from '../details';
import { useRouteParams } from '@/navigation/useRouteParams';

// Development route: the blocks of a details screen for one point of interest or place,
// read into the shown location as the details screens do.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  message: { padding: 16 },
});

export function LocationBlocksScreen() {
  const routeParams = useRouteParams<'LocationBlocks'>();
  const dispatch = useAppDispatch();
  const location = useAppSelector(getSingleLocation) as Record<string, any>;
  const previewRef = useRef<MapPreviewHandle>(null);
  const [failed, setFailed] = useState(false);
  const { poiId, placeId, lat, lng, name } = routeParams ?? {};

  const load = useCallback(async () => {
    try {
      // The first parameter present wins: point id, then place id, then coordinates. The tests are
      // against undefined, so an id of 0 or a latitude of 0 still counts as given.
      if (poiId !== undefined) await dispatch(getSinglePoi(poiId));
      else if (placeId !== undefined) {
        // A place load can also fail by resolving to a falsy value, which the catch below would
        // not see.
        if (!(await dispatch(getSinglePlace(placeId)))) setFailed(true);
      } else if (lat !== undefined && lng !== undefined) {
        // A location built here gets no id, which is why the shown test further down also accepts
        // a latitude.
        dispatch(
          setSingle({
            name: name ?? '',
            lat,
            lng,
            place_type: 'gps_location',
            created_at: new Date().toISOString(),
          }),
        );
      }
    } catch (error) {
      logError('Error loading the location', error);
      setFailed(true);
    }
  }, [dispatch, poiId, placeId, lat, lng, name]);

  // The inner useCallback keeps the effect stable; an inline function would run the load again
  // after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped because a focus effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );
  // Cleanup runs on unmount, not on blur, so the location stays while another screen covers this
  // one.
  useEffect(() => () => void dispatch(clearSingle()), [dispatch]);

  const shown = location.id !== undefined || location.lat !== undefined;
  // The message needs both a failure and nothing to show; a failed reload leaves the blocks
  // already on screen in place.
  if (failed && !shown) {
    return (
      <View style={styles.screen}>
        <Text style={styles.message}>This location could not be loaded.</Text>
      </View>
    );
  }
  if (!shown) return <View style={styles.screen} testID="location-blocks-loading" />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="location-blocks">
      <MapPreview ref={previewRef} location={location} />
      <HeaderInformation
        latitude={location.lat ?? location.latitude}
        longitude={location.lng ?? location.longitude}
      />
      <ActionBar location={location} />
      <LocationAttributes location={location} onEndPhotosChange={load} />
    </ScrollView>
  );
}

export default LocationBlocksScreen;
