/*
 * Maps a static table of units to drop-down rows. For each row, `shown` picks the current unit out
 * of the selected units and `field` names the option a choice is written to, so both must stand
 * for the same quantity. A choice comes back as an index into that row's own `options`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import {
  chooseUnit,
  selectUserOptionsUnits,
  type UserOptionsUnits,
} from '@/settings/options/userOptionsIndex';
import { LengthUnits, SpeedUnits, TemperatureUnits, VolumeUnits } from '@/settings/units/unitConversion';

import { UnitSettingsRow, type UnitOption } from './UnitSettingsRow';

// "Unit Settings": a choice applies on this device at once and is sent to the server's
// options (see `chooseUnit`).

export const unitOptions: readonly UnitOption[] = [
  {
    id: 0,
    text: 'Depth',
    options: [LengthUnits.FEET, LengthUnits.METERS],
    shown: 'length',
    field: 'length_unit',
  },
  {
    id: 1,
    text: 'Speed',
    options: [SpeedUnits.KNOT, SpeedUnits.MPH, SpeedUnits.KPH],
    shown: 'speed',
    field: 'speed_unit',
  },
  {
    id: 2,
    text: 'Fuel Usage',
    options: [VolumeUnits.GALLONS, VolumeUnits.LITERS],
    shown: 'volume',
    field: 'volume_unit',
  },
  {
    id: 3,
    text: 'Temperature',
    options: [TemperatureUnits.FAHRENHEIT, TemperatureUnits.CELSIUS],
    shown: 'temperature',
    field: 'temperature_unit',
  },
];

export function UnitSettingsScreen() {
  const dispatch = useAppDispatch();
  // Subscribed to the store, so a choice shows in its row once it has changed these units; the
  // screen keeps no copy.
  const units: UserOptionsUnits = useAppSelector(selectUserOptionsUnits);

  // Turns the index into the unit: index 2 in the Speed row gives `SpeedUnits.KPH`.
  const choose = (row: UnitOption, index: number) => {
    const value = row.options[index];
    // An index outside the row's options, such as -1, reads as undefined and sends nothing.
    if (value === undefined) return;
    void dispatch(chooseUnit({ field: row.field, value }));
  };

  return (
    <View style={styles.screen} testID="unit-settings-screen">
      {unitOptions.map((row) => (
        <UnitSettingsRow
          key={row.id}
          item={row}
          selectedValue={units[row.shown]}
          onSelect={(index) => choose(row, index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

export default UnitSettingsScreen;
