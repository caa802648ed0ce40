import { StyleSheet, View } from 'react-native';

import { optionsHandler } from './pinHandlers';
import { PinChip } from './PinChip';

export type PinChipListProps = {
  pinOptions: readonly string[];
  /** Called with the chosen option's display value ("OtherHazard" gives "Other"). */
  onPressIcons: (value: string) => void;
  selectedOption?: string;
};

/** Chips of the given options, wrapping over as many lines as they need. */
export function PinChipList({ pinOptions, onPressIcons, selectedOption }: PinChipListProps) {
  return (
    <View style={styles.row}>
      {pinOptions.map((option, index) => (
        <PinChip
          key={index}
          imageName={option}
          selectedOption={selectedOption}
          onPressButton={() => onPressIcons(optionsHandler(option))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginHorizontal: -4 },
});
