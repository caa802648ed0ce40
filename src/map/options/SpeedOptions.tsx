import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { chooseUnit as uploadUnit, selectUserOptionsUnits } from '@/settings/options/userOptionsIndex';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { setPreferenceShowFAB } from '@/settings/preferences/preferencesThunks';
import { SpeedUnits } from '@/settings/units/unitConversion';
import { OptionSelector } from '@/ui/inputs/OptionSelector';
import { Divisor, Text } from '@/ui/primitives';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors, fontStyles } from '@/ui/theme';

import { MapOptionsHeader } from './MapOptionsHeader';

export const SPEED_UNIT_OPTIONS = [SpeedUnits.MPH, SpeedUnits.KPH, SpeedUnits.KNOT] as const;

/** "Speed": the speedometer button of the map and the boater's speed unit. */
export function SpeedOptions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [showFAB, setShowFAB] = useState(() => ({ ...getShowFAB(store.getState()) }));
  const [unit, setUnit] = useState<string>(() => selectUserOptionsUnits(store.getState()).speed);

  const switchSpeedometer = (value: boolean) => {
    const next = { ...showFAB, showSpeed: value };
    setShowFAB(next);
    dispatch(setPreferenceShowFAB(next));
  };

  const chooseUnit = (value: string) => {
    setUnit(value);
    void dispatch(uploadUnit({ field: 'speed_unit', value }));
  };

  const index = SPEED_UNIT_OPTIONS.indexOf(unit as SpeedUnits);
  return (
    <View style={styles.screen} testID="speed-options">
      <MapOptionsHeader title="Speed" />
      <ListItem
        testID="speed-options-speedometer"
        mainText="Show Speedometer"
        selectorType={ListSelectorType.TOGGLE}
        selected={showFAB.showSpeed !== false}
        togglePress={switchSpeedometer}
        noDivisor
      />
      <Divisor />
      <View style={styles.unitRow}>
        <Text style={fontStyles.body}>Unit</Text>
        <View style={styles.selector} testID="speed-options-unit">
          <OptionSelector
            key={index}
            testID="speed-options-unit-selector"
            options={SPEED_UNIT_OPTIONS.map((value) => ({ label: value, value }))}
            value={index}
            onPress={chooseUnit}
          />
        </View>
      </View>
      <Divisor />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  selector: { width: 221, height: 32 },
});
