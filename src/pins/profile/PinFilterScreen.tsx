/*
 * Shows the filter tags and sort options for one kind of pin and writes each press straight to the
 * store. The kind comes from the route and goes into both selectors, the count and every action,
 * so they all speak of the same list. No draft is kept here: tags and options are read back from
 * the store, which is why the header's back button and the footer button can both simply go back.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header';
import { OptionsListSelector, OptionsListSelectorTypes } from '@/ui/inputs/OptionsListSelector';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { colors, fontStyles, variables } from '@/ui/theme';

import { PinsFilter, type PinListFilter, type PinListSort } from './pinFilterTypes';
import {
  clearPinListFiltersAndSorts,
  pinFiltersSelector,
  pinSortSelector,
  selectPinListSort,
  togglePinListFilter,
} from './profilePinsSlice';
import { useProfilePins } from './useProfilePins';

// "Filter & Sort" of a My Pins tab. Changes apply at once; SHOW RESULTS only closes.
export function PinFilterScreen() {
  const navigation = useNavigation();
  const params = useRouteParams<'ProfilePinFilterScreen'>();
  // Opened without params, the screen works on place pins.
  const dataType = params?.dataType ?? PinsFilter.PlacePins;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const filters = useAppSelector((state) => pinFiltersSelector(state, dataType));
  const sort = useAppSelector((state) => pinSortSelector(state, dataType));
  // Feeds the number in the footer button's title; the pins themselves are not used here.
  const { count } = useProfilePins({ dataType, onlyCount: true });

  // `index` is the tag's position in the selector's full array, so the tags must be drawn from
  // that array unsorted and unfiltered.
  const onToggle = (filter: PinListFilter, index: number) => {
    // The age filters of temporary pins act as one radio group that can be emptied.
    if (dataType === PinsFilter.TempPins) dispatch(clearPinListFiltersAndSorts({ dataType }));
    // Runs after the clear, or the clear would wipe the new choice. `filter` is still the object
    // drawn before the clear, so its `active` tells what the tag showed when pressed.
    dispatch(togglePinListFilter({ dataType, index, filter }));
  };

  // The footer lies outside the ScrollView, so the button stays in view while the options scroll.
  // Its bottom padding is the safe-area inset, or 15 where that is 0: an inset of 34 gives 34.
  return (
    <View style={styles.screen} testID="pin-filter-screen">
      <Header
        hasStatusBar
        title="Filter & Sort"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightText="CLEAR"
        rightOnPress={() => dispatch(clearPinListFiltersAndSorts({ dataType }))}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[fontStyles.sectionTitle, styles.section]}>Filter by</Text>
        <View style={styles.tags}>
          {filters.map((filter, index) => (
            <TagToggle
              key={filter.id}
              testID={`pin-filter-${filter.id}`}
              text={filter.title}
              active={filter.active}
              fixedWidth
              onPress={() => onToggle(filter, index)}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <Text style={[fontStyles.sectionTitle, styles.section]}>Sort by</Text>
        <OptionsListSelector<PinListSort>
          type={OptionsListSelectorTypes.SINGLE}
          options={sort}
          onSelect={(_option, index) => dispatch(selectPinListSort({ dataType, index }))}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          testID="pin-filter-show"
          title={`SHOW RESULTS (${count})`}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: variables.marginSize },
  section: { marginBottom: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral300, marginBottom: 16 },
  footer: { paddingHorizontal: variables.marginSize, paddingTop: 8 },
});
