/*
 * Presentational blocks for choosing the sort order, location and distance of the groups filter.
 * They hold no state: the selected values come in as props, and each press is handed to the
 * parent's callback, which has to store the choice and pass it back before the selection changes
 * on screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SortSection, type SortSectionProps } from '@/captains-log/report/SortSection';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Text } from '@/ui/primitives/Text';
import { fontStyles, variables } from '@/ui/theme';

import type { GroupsLocationOption } from '../groupsSlice';
import { locOptions, rangeOptions } from './groupsFilterOptions';

// The blocks of the groups filter: the sort and the location with its distance.

const styles = StyleSheet.create({
  block: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize },
  title: { ...fontStyles.boldLabel, marginBottom: variables.marginSize },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ranges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  faded: { opacity: 0.3 },
});

export function GroupsFilterSort(props: Omit<SortSectionProps, 'title'>) {
  // The title stands after the spread, so it wins even if an untyped caller passes one.
  return <SortSection {...props} title="Sort by" />;
}

/**
 * Both selections are compared by value with the option lists. An undefined locOptionSelected
 * matches no option, so no location tag is active.
 */
export type GroupsFilterLocationProps = {
  onPressLoc: (option: GroupsLocationOption) => void;
  locOptionSelected?: string;
  onPressRange: (miles: number) => void;
  rangeOptionSelected: number;
  /** No location chosen (or "anywhere"): the distances cannot be chosen. */
  isAnywhereOrNil: boolean;
};

/**
 * onPressLoc receives the whole option, text included, because the discover screen shows that text
 * on its tag; onPressRange receives only the miles.
 */
export function GroupsFilterLocation({
  onPressLoc,
  locOptionSelected,
  onPressRange,
  rangeOptionSelected,
  isAnywhereOrNil,
}: GroupsFilterLocationProps) {
  // Fading is only visual; the disabled prop is what blocks the presses. The stored distance stays
  // checked while disabled, so choosing a location brings it into force as it stands.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Filter by location</Text>
      <View style={styles.row}>
        {locOptions.map((option) => (
          <TagToggle
            key={option.value}
            text={option.text}
            active={option.value === locOptionSelected}
            onPress={() => onPressLoc(option)}
            testID={`groups-filter-loc-${option.value}`}
          />
        ))}
      </View>
      <View style={[styles.ranges, isAnywhereOrNil && styles.faded]} testID="groups-filter-ranges">
        {rangeOptions.map((option) => (
          <RadioButton
            key={option.value}
            title={option.text}
            radioLeft
            isChecked={option.value === rangeOptionSelected}
            disabled={isAnywhereOrNil}
            onPress={() => onPressRange(option.value)}
            testID={`groups-filter-range-${option.value}`}
          />
        ))}
      </View>
    </View>
  );
}
