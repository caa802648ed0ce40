/*
 * Lets the boater set a point on a map and hands it on once confirmed. Each point SelectionMap
 * reports is kept in state here and passed straight back to it as showConfirm. On confirming,
 * chooseOnMapPlan makes a plan from the point, the route params and the trip status, and the
 * function from usePickerHandOver receives it. The back arrow goes back one step, while the close
 * button goes to the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/hooks';
import { closeToTabs } from '@/navigation/closeToTabs';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { selectTripNavigationStatus } from '@/routing/tripsSlice';
import { Header } from '@/ui/header/Header';
import { colors } from '@/ui/theme';

import { chooseOnMapPlan } from '../pickerConfirm';
import { SelectionMap } from '../selectionMap/SelectionMap';
import type { ConfirmedPoint, PickedPoint } from '../selectionMap/selectionMapRules';
import { usePickerHandOver } from '../usePickerHandOver';

// A point (or a chart marker) tapped on the map, confirmed with "CONFIRM LOCATION" and
// handed to the search's caller: the boat editor's home port or the voyage form.

export function ChooseOnMapScreen() {
  const params = useRouteParams<'ChooseOnMap'>();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const tripStatus = useAppSelector(selectTripNavigationStatus);
  const handOver = usePickerHandOver(params);
  // The last point set: every new one shows the confirm button.
  const [lastPoint, setLastPoint] = useState<PickedPoint | null>(null);

  // The date is taken when the point is confirmed, not when the screen renders, so it is current
  // however long the map was open. Nothing here waits for the hand-over to finish.
  const onConfirm = (point: ConfirmedPoint) =>
    void handOver(chooseOnMapPlan(point, params, tripStatus, new Date()));

  // The message band lies over the top of the map; with pointerEvents "none" a tap on it reaches
  // the map, which would otherwise have a dead strip there.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="choose-on-map-screen">
      <Header
        title="Choose location on the map"
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => closeToTabs(navigation)}
      />
      <View style={styles.map}>
        <SelectionMap onConfirm={onConfirm} markerLocationChanged={setLastPoint} showConfirm={lastPoint} />
        <View style={styles.band} pointerEvents="none">
          <Text style={styles.message}>Move the map and tap anywhere to set location</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryBlue },
  map: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 6,
    backgroundColor: colors.blackOpacity60,
  },
  message: { color: colors.white, textAlign: 'center', fontSize: 13 },
});
