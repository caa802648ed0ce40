/*
 * Shows one toggle and one unit row under the shared options header. The toggle works on a local
 * copy of its stored record and dispatches the full copy after each flip, while the unit row is
 * given only its field name and choices and does its own storing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { UnitChoiceRow } from '@/settings/options/UnitChoiceRow';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { setPreferenceShowFAB } from '@/settings/preferences/preferencesThunks';
import { SpeedUnits } from '@/settings/units/unitConversion';
import { Divisor } from '@/ui/primitives';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

import { MapOptionsHeader } from './MapOptionsHeader';

/**
 * The order is that of the segments in the unit row: index 0 is MPH, 1 is KPH, 2 is KNOT.
 */
export const SPEED_UNIT_OPTIONS = [SpeedUnits.MPH, SpeedUnits.KPH, SpeedUnits.KNOT] as const;

/** "Speed": the speedometer button of the map and the boater's speed unit. */
export function SpeedOptions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [showFAB, setShowFAB] = useState(() => ({ ...getShowFAB(store.getState()) }));

  const switchSpeedometer = (value: boolean) => {
    // The spread carries the record's other flags along, because the dispatched object is the
    // complete record and not a patch.
    const next = { ...showFAB, showSpeed: value };
    setShowFAB(next);
    dispatch(setPreferenceShowFAB(next));
  };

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
      <UnitChoiceRow
        field="speed_unit"
        options={SPEED_UNIT_OPTIONS}
        testID="speed-options-unit"
        selectorWidth={221}
      />
      <Divisor />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
