import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { Text } from '@/ui/primitives';
import { fontStyles } from '@/ui/theme';

import { chooseUnit, type UnitChoiceField } from './chooseUnit';
import { selectUserOptionsUnits, UNIT_KEYS } from './userOptionsSelectors';

export interface UnitChoiceRowProps {
  field: UnitChoiceField;
  /** The units to choose from, in the order of the segments. */
  options: readonly string[];
  /** The selector's box; the segments are `<testID>-selector`. */
  testID: string;
  selectorWidth: number;
}

/**
 * "Unit" and its segments on an options screen: the boater's unit as it was when the
 * screen opened; a press shows the new one at once and stores and uploads it (`chooseUnit`).
 */
export function UnitChoiceRow({ field, options, testID, selectorWidth }: UnitChoiceRowProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [unit, setUnit] = useState<string>(() => selectUserOptionsUnits(store.getState())[UNIT_KEYS[field]]);

  const choose = (value: string) => {
    setUnit(value);
    void dispatch(chooseUnit({ field, value }));
  };

  const index = options.indexOf(unit);
  return (
    <View style={styles.row}>
      <Text style={fontStyles.body}>Unit</Text>
      <View style={[styles.selector, { width: selectorWidth }]} testID={testID}>
        <OptionSelector
          key={index}
          testID={`${testID}-selector`}
          options={options.map((value) => ({ label: value, value }))}
          value={index}
          onPress={choose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  selector: { height: 32 },
});
