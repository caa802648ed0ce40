/*
 * Shows one radio button per coordinate format and marks the one held in the user options. A press
 * dispatches `chooseCoordinatesFormat`, and the mark moves when the selected value in the store
 * changes. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { chooseCoordinatesFormat, selectUserOptionsCoordinates } from '@/settings/options/userOptionsIndex';
import { CoordinatesFormats } from '@/settings/units/unitConversion';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { colors, fontStyles } from '@/ui/theme';

// "Coordinate Settings": how positions are written. A choice applies on this device at
// once and is sent to the server's options; offline, or refused, it is also flagged for
// upload (see `chooseCoordinatesFormat`).

export const COORDINATE_OPTIONS = [
  { title: 'Decimal Degrees (DD)', format: CoordinatesFormats.DD },
  { title: 'Degrees and Decimal Minutes (DDM)', format: CoordinatesFormats.DDM },
  { title: 'Degrees, Minutes and Seconds (DMS)', format: CoordinatesFormats.DMS },
] as const;

export function CoordinateSettings() {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectUserOptionsCoordinates);

  // `void` drops whatever the dispatch returns, so the press handler gives nothing back and does
  // not wait for the request.
  const choose = (format: CoordinatesFormats) => void dispatch(chooseCoordinatesFormat(format));

  // The format doubles as React key and as part of the test id, so no two options may share one.
  // If the stored value equals none of them, no button is marked. The checked state is also passed
  // through the accessibility properties, for screen readers.
  return (
    <View style={styles.screen} testID="coordinate-settings-screen">
      {COORDINATE_OPTIONS.map(({ title, format }) => (
        <RadioButton
          key={format}
          testID={`coordinate-${format}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: current === format }}
          aria-checked={current === format}
          title={title}
          titleStyle={fontStyles.boldLabel}
          isChecked={current === format}
          radioRight
          onPress={() => choose(format)}
          style={styles.option}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default CoordinateSettings;
