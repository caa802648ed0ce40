/*
 * Lets the boater change the stored filters, sort and map-area switch, and shows how many trips
 * match before going back. Each tap is dispatched to the store at once; the delayed params that
 * come back from the shared hook then drive the count. Online the count comes from the list query,
 * offline from the stored trips, and the two are never mixed. The footer button only leaves the
 * screen, since the choices are already stored by then.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { offlineTripsController } from '@/routing/trips/offlineTripsController';
import { useGetTripListQuery } from '@/routing/trips/tripsEndpoints';
import { Button } from '@/ui/buttons/Button';
import { Switch } from '@/ui/inputs/Switch';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles, variables } from '@/ui/theme';

import { SortSection } from '../report/SortSection';
import {
  cleanTripsFilters,
  selectFilterByMapArea,
  updateFilterByMapArea,
  updateTripsFilters,
  updateTripsOrder,
} from '../state/clTripsSlice';
import { DEFAULT_TRIPS_SORT, filterOptions, sortOptions } from '../state/tripListOptions';
import { useCLTrips } from '../state/useCLTrips';
import type { RootNavigation } from '@/navigation/types';

// "Filter & Sort" of the trips tab: the map-area switch, the filter tags and the sort,
// with a button that shows how many trips the choices match. The choices live in the
// persisted list state, so the tab follows them at once.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize },
  areaRow: { flexDirection: 'row', alignItems: 'center', gap: variables.marginSize },
  areaText: { flex: 1 },
  title: fontStyles.boldLabel,
  caption: fontStyles.caption,
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: variables.marginSize },
  divider: { height: 1, backgroundColor: colors.lineGray },
  footer: {
    paddingHorizontal: variables.marginSizeLarge,
    paddingTop: variables.marginSize,
    alignItems: 'center',
  },
  clear: { ...fontStyles.commentTitle, color: colors.white, paddingHorizontal: 16 },
});

/** The button's text: the count when it is known and not 0. */
export const showResultsText = (count: number | null | undefined) =>
  count ? `SHOW RESULTS (${count})` : 'SHOW RESULTS';

export function CLTripsFilterScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isOnline = useAppSelector(selectIsOnline);
  const userId = useAppSelector(getUserId);
  const filterByMapArea = useAppSelector(selectFilterByMapArea);
  // This call of the hook has its own search text, which stays empty here, so params carry the
  // filters and the sort but no keyword.
  const { tripsFilters, tripsOrder, params } = useCLTrips();

  // Because params settle for a second first, several quick tags cost one request. The query is
  // skipped offline, and it asks again for parameters already cached so that the count is not an
  // old one.
  const online = useGetTripListQuery(params as never, { skip: !isOnline, refetchOnMountOrArgChange: true });
  const [offlineCount, setOfflineCount] = useState<number | null>(null);
  // Counts the stored trips when the device is offline. It runs again for new parameters or
  // another user, and the previous count stays on the button until the new one arrives.
  useEffect(() => {
    if (isOnline) return undefined;
    let live = true;
    void offlineTripsController
      .filteredCount(params as never, userId)
      .then((count) => live && setOfflineCount(count));
    // Marks this run as over, so a slow count for earlier parameters cannot overwrite a later one
    // or arrive after the screen has closed.
    return () => {
      live = false;
    };
  }, [isOnline, params, userId]);
  // The error check comes first because the query keeps its last data after a failed request, and
  // the button would go on showing that total. Null means the count is unknown, and the button
  // then has no number.
  const count = isOnline
    ? online.isError
      ? null
      : (online.data?.pagination?.total_items ?? null)
    : offlineCount;

  // The map-area switch is not considered: turning it on alone brings up no Clear button, while
  // sorting by 'name_asc' with no filters does.
  const changed = tripsFilters.length > 0 || tripsOrder !== DEFAULT_TRIPS_SORT;
  // A layout effect puts the header button in place before the change is painted. Setting
  // headerRight to undefined takes the button away again once filters and sort are back at their
  // defaults.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: changed
        ? () => (
            <Touchable onPress={() => dispatch(cleanTripsFilters())} testID="trips-filter-clear">
              <Text style={styles.clear}>Clear</Text>
            </Touchable>
          )
        : undefined,
    });
  }, [changed, dispatch, navigation]);

  // Offline, 7 of the 12 rows remain: Favorites, the four kinds, Imported and On Map. This affects
  // only what is drawn; a hidden row chosen earlier stays in tripsFilters and still counts as a
  // change.
  const shown = filterOptions.filter((option) => isOnline || !option.disabledOffline);
  return (
    <View style={styles.screen} testID="trips-filter-screen">
      <ScrollView>
        <View style={[styles.block, styles.areaRow]}>
          <View style={styles.areaText}>
            <Text style={styles.title}>Filter by Map Area</Text>
            <Text style={styles.caption}>This will focus the trips based on the location of the map.</Text>
          </View>
          <Switch
            value={filterByMapArea}
            onValueChange={(value) => {
              // The switch is stored apart from the tags and does not feed params, so flipping it
              // starts no new count.
              dispatch(updateFilterByMapArea(value));
            }}
            testID="trips-filter-map-area"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <Text style={styles.title}>Filter by</Text>
          <View style={styles.tags}>
            {shown.map((option) => (
              <TagToggle
                key={option.value}
                text={option.text}
                active={tripsFilters.includes(option.value)}
                onPress={() => dispatch(updateTripsFilters(option))}
                testID={`trips-filter-${option.value}`}
              />
            ))}
          </View>
        </View>
        <View style={styles.divider} />
        <SortSection
          options={sortOptions}
          selectedOption={tripsOrder}
          onPress={(value) => dispatch(updateTripsOrder(value))}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          title={showResultsText(count)}
          pending={isOnline && online.isFetching}
          onPress={() => navigation.goBack()}
          testID="trips-filter-show-results"
        />
      </View>
    </View>
  );
}

export default CLTripsFilterScreen;
