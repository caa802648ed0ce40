/*
 * Turns the stored filters into a wrapping row of removable tags, and hands the whole option back
 * when one is removed. It keeps no state of its own: the caller stores the changed filters, and
 * the new set returns through props, so a chip disappears only once the owner has dropped its
 * option.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TagToggle } from '@/ui/inputs/TagToggle';

import type { FriendsFilterOption, FriendsFilters } from '../../friendsFilterOptions';
import { filterChips } from './friendSearchModel';

export type FilterListProps = {
  filters: FriendsFilters;
  onRemove: (option: FriendsFilterOption) => void;
  style?: StyleProp<ViewStyle>;
};

/** The chosen filters as chips; pressing one removes it. */
export function FilterList({ filters, onRemove, style }: FilterListProps) {
  return (
    <View style={[styles.row, style]} testID="friends-filter-chips">
      {filterChips(filters).map((option) => (
        <TagToggle
          key={`${option.group}-${option.id}`}
          testID={`friends-filter-chip-${option.id}`}
          text={option.label}
          active
          fixedWidth
          onRemove={() => onRemove(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
