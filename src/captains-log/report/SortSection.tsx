/*
 * Draws sort choices as rows of radio buttons and reports the one pressed. It holds no state: the
 * parent passes the selected value in and must update it in response to onPress, or the marked
 * button does not move. One selection spans all the groups, so choosing in one row unmarks the
 * option in another.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton } from '@/ui/inputs/RadioButton';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles, variables } from '@/ui/theme';

// A titled list of sort groups, each a row of radio options; used by the trips filter,
// the log report and the groups filter.

export interface SortGroup {
  /**
   * Serves as the React key of the row and begins the accessibility label of its buttons, so it
   * must be unique within the options.
   */
  title: string;
  /**
   * Values must differ across all groups, not just within one: the selection is a bare value, and
   * two options sharing it would both appear checked.
   */
  radioOptions: readonly { value: string; text: string }[];
}

export interface SortSectionProps {
  title?: string;
  options: readonly SortGroup[];
  /**
   * When undefined or matching no option, no button is checked.
   */
  selectedOption?: string;
  /**
   * Receives the option's value without its group, also when the option is already selected.
   */
  onPress: (value: string) => void;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize },
  title: { ...fontStyles.boldLabel, marginBottom: variables.marginSize },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineGray,
  },
  group: { ...fontStyles.body, flex: 1 },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});

export function SortSection({ title, options, selectedOption, onPress }: SortSectionProps) {
  // Only a missing title falls back to the default wording; an empty string is kept as given.
  return (
    <View style={styles.section} testID="sort-section">
      <Text style={styles.title}>{title ?? 'Sort by'}</Text>
      {options.map((group) => (
        <View key={group.title} style={styles.row}>
          <Text style={styles.group}>{group.title}</Text>
          <View style={styles.options}>
            {group.radioOptions.map((option) => (
              <RadioButton
                key={option.value}
                title={option.text}
                radioLeft
                isChecked={option.value === selectedOption}
                onPress={() => onPress(option.value)}
                testID={`sort-${option.value}`}
                accessibilityLabel={`${group.title} ${option.text}`}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
