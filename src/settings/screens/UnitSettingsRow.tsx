import { StyleSheet, View } from 'react-native';

import type { UnitChoiceField, UserOptionsUnits } from '@/settings/options/userOptionsIndex';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

export type UnitOption = {
  id: number;
  text: string;
  options: readonly string[];
  /** Which unit of the boater's units the row shows. */
  shown: keyof UserOptionsUnits;
  /** The user-options field the choice is sent as. */
  field: UnitChoiceField;
};

/** One unit row: the title and a drop-down of the row's options. */
export function UnitSettingsRow({
  item,
  selectedValue,
  onSelect,
}: {
  item: UnitOption;
  selectedValue: string;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={fontStyles.boldLabel}>{item.text}</Text>
      <DropdownInput
        testID={`unit-${item.text}`}
        options={[...item.options]}
        currentValue={selectedValue}
        onSelect={(index) => onSelect(index)}
        style={styles.dropdown}
      />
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
    borderBottomWidth: 1,
    borderBottomColor: colors.mediumGray,
  },
  dropdown: { width: 180 },
});
