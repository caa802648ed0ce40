/*
 * Lets the boater set sort, location, distance and interests, and previews the number of matching
 * groups. Each press dispatches to the groups slice; useDiscoverGroups derives params from it
 * after a quiet period, and each new params object starts one count request. Since the choices are
 * already stored, the result button only goes back. The header's Clear button appears and
 * disappears with the stored choices.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationQueryParam } from '@/api/cacheTags';
import type { Interest } from '@/api/services/interestService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { SortSection } from '@/captains-log/report/SortSection';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import type { RootNavigation } from '@/navigation/types';
import { getInterests, selectInterests } from '@/profile/interestsApi';
import { Button } from '@/ui/buttons/Button';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles, variables } from '@/ui/theme';

import { groupsApi } from '../api/groupListApi';
import {
  cleanFilters,
  selectDistanceFilter,
  selectGroupSort,
  selectInterestsFilter,
  selectLocationFilter,
  updateDistanceFilter,
  updateGroupsOrder,
  updateInterestsFilter,
  updateLocationFilter,
  type GroupsSort,
} from '../groupsSlice';
import { GroupsFilterLocation } from './GroupsFilterBlocks';
import { showResultsTitle, sortOptions } from './groupsFilterOptions';
import { useDiscoverGroups } from './useDiscoverGroups';

// The discover filters: every control writes to the shared filters at once, and the
// result button tells how many groups they match.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize },
  title: { ...fontStyles.boldLabel, marginBottom: variables.marginSize },
  caption: { ...fontStyles.caption, marginTop: variables.marginSize, marginBottom: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  divider: { height: 1, backgroundColor: colors.lineGray },
  footer: { paddingHorizontal: variables.marginSizeLarge, paddingTop: variables.marginSize },
});

/** The interests by category, the categories in alphabetical order, each in the list's order. */
export function interestSections(interests: readonly Interest[]): { title: string; data: Interest[] }[] {
  // A Map keeps the categories in the order met, and pushing keeps the interests in list order.
  // The lists are new arrays, so the input is not changed; an empty input gives no sections.
  const sections = new Map<string, Interest[]>();
  for (const interest of interests) {
    const list = sections.get(interest.category) ?? [];
    list.push(interest);
    sections.set(interest.category, list);
  }
  // Only the categories are sorted. Boating 1, Activities 6, Boating 3 becomes Activities with 6,
  // then Boating with 1 and 3.
  return [...sections.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([title, data]) => ({ title, data }));
}

export function GroupsFilterScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isOnline = useAppSelector(selectIsOnline);
  const sort = useAppSelector(selectGroupSort);
  const location = useAppSelector(selectLocationFilter);
  const distance = useAppSelector(selectDistanceFilter);
  const chosen = useAppSelector(selectInterestsFilter);
  const catalogue = useAppSelector(selectInterests).data?.items;
  // Until the interests have loaded, the catalogue is undefined and there are no sections. The
  // grouping is redone only when the catalogue changes, not on each press of a tag.
  const sections = useMemo(() => interestSections(catalogue ?? []), [catalogue]);
  // These are the settled parameters, not the raw selections, so several quick presses lead to one
  // count request instead of one each.
  const { params } = useDiscoverGroups();
  // Undefined stands for no known count, which the button shows as a title without a number.
  const [count, setCount] = useState<number | undefined>(undefined);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    void dispatch(getInterests());
  }, [dispatch]);

  // The count follows the settled filters; only the latest request's answer is taken.
  useEffect(() => {
    // Offline no request goes out. Since isOnline is a dependency, the effect runs again and
    // counts once the connection is back.
    if (!isOnline) return undefined;
    // Belongs to this run of the effect alone; the cleanup below turns it off for this request
    // without touching the next one.
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request starts here, with its flag
    setPending(true);
    // The same endpoint as the list, read for its total only. forceRefetch asks again even when
    // these params are cached, and without a subscription the request does not hold its cache
    // entry.
    const request = dispatch(
      groupsApi.endpoints.getGroupDiscoverList.initiate(params, { subscribe: false, forceRefetch: true }),
    );
    // The promise of a dispatched query resolves on failure too, with an error in place of data.
    // The count then becomes undefined and pending ends, so no catch is needed.
    void request.then((result) => {
      // If 10 miles is asked first and 50 soon after, a late answer for 10 is dropped here instead
      // of overwriting the count for 50.
      if (!live) return;
      setCount(result.data?.pagination?.total_items ?? undefined);
      setPending(false);
    });
    // The request itself is not aborted; its answer is merely ignored, also after the screen has
    // closed.
    return () => {
      live = false;
    };
  }, [dispatch, isOnline, params]);

  // The distance is left out on purpose of the rule that Clear keeps it: if it counted, Clear
  // would still be offered after being pressed. The literal is the sort that cleanFilters returns
  // to.
  const changed = Boolean(location) || chosen.length > 0 || sort !== 'name_asc';
  // A layout effect sets the header before the screen is painted, so Clear does not appear a frame
  // late. Passing undefined removes the button again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: changed
        ? () => (
            <HeaderRightButton
              text="Clear"
              onPress={() => dispatch(cleanFilters())}
              testID="groups-filter-clear"
            />
          )
        : undefined,
    });
  }, [changed, dispatch, navigation]);

  // A distance means nothing without a point to measure from, so the radio buttons are disabled
  // for both cases.
  const isAnywhereOrNil = !location || location.value === LocationQueryParam.Anywhere;
  // The controls show store values only, so a press or Clear is reflected through the selectors.
  // The footer's padding is the bottom inset, or 15 where the inset is 0.
  return (
    <View style={styles.screen} testID="groups-filter-screen">
      <ScrollView>
        <SortSection
          options={sortOptions}
          selectedOption={sort}
          onPress={(value) => dispatch(updateGroupsOrder(value as GroupsSort))}
        />
        <View style={styles.divider} />
        <GroupsFilterLocation
          onPressLoc={(option) => dispatch(updateLocationFilter(option))}
          locOptionSelected={location?.value}
          onPressRange={(miles) => dispatch(updateDistanceFilter(miles))}
          rangeOptionSelected={distance}
          isAnywhereOrNil={isAnywhereOrNil}
        />
        <View style={styles.divider} />
        <View style={styles.block}>
          <Text style={styles.title}>Filter by interests</Text>
          {sections.map((section) => (
            <View key={section.title} testID={`groups-filter-category-${section.title}`}>
              <Text style={styles.caption}>{section.title}</Text>
              <View style={styles.tags}>
                {section.data.map((interest) => (
                  <TagToggle
                    key={interest.id}
                    text={interest.name}
                    active={chosen.some((item) => item.id === interest.id)}
                    onPress={() => dispatch(updateInterestsFilter(interest))}
                    testID={`groups-filter-interest-${interest.id}`}
                  />
                ))}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          title={showResultsTitle(count)}
          uppercase
          pending={pending}
          onPress={() => navigation.goBack()}
          testID="groups-filter-show-results"
        />
      </View>
    </View>
  );
}
