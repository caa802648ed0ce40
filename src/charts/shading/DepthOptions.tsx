/*
 * Draws the depth options and carries out what each row asks for. The gauge switch keeps a local
 * copy of the button record and sends the changed record to the preferences, so the switch moves
 * without waiting for the store. Opening the shading list depends on the connection, while the
 * unit row is given its field and choices and gets no handler from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { Screens } from '@/navigation/routeNames';
import { UnitChoiceRow } from '@/settings/options/UnitChoiceRow';
import { DEPTH_UNITS } from '@/settings/preferences/preferenceEnums';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { setPreferenceShowFAB } from '@/settings/preferences/preferencesThunks';
import { Divisor } from '@/ui/primitives';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

/** The rows of the depth options, in order. */
export const depthFiltersData = [
  { id: 'showDepthGauge', text: 'Show Depth Gauge' },
  { id: 'customDepthShading', text: 'Depth Shading' },
] as const;

/**
 * The order sets the segment positions: feet is 0 and meters is 1.
 */
export const DEPTH_UNIT_OPTIONS = [DEPTH_UNITS.FEET, DEPTH_UNITS.METERS] as const;

/** "Depth": the map's depth gauge button, the depth unit and the way to the depth shading. */
export function DepthOptions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const { showAlert } = useAlertModal();
  const online = useAppSelector(selectIsOnline);
  // The record is read once, on mount, and copied. This screen does not subscribe to it, so a
  // later change made elsewhere shows after a remount. A record without showDepthGauge draws the
  // switch as on, since only an explicit false counts as off.
  const [showFAB, setShowFAB] = useState(() => ({ ...getShowFAB(store.getState()) }));

  // The whole record is written, not just the one key, so the other buttons' settings must be
  // spread in first or they would be lost.
  const switchGauge = (value: boolean) => {
    const next = { ...showFAB, showDepthGauge: value };
    setShowFAB(next);
    dispatch(setPreferenceShowFAB(next));
  };

  // Offline, the alert is shown and the function returns before navigating, so the stack stays on
  // the options.
  const openShading = () => {
    if (!online) return showAlert({ alert: NOT_CONNECTED });
    navigation.navigate(Screens.CustomDepthShading);
  };

  return (
    <View style={styles.screen} testID="depth-options">
      <ListItem
        testID="depth-options-showDepthGauge"
        mainText={depthFiltersData[0].text}
        selectorType={ListSelectorType.TOGGLE}
        selected={(showFAB as { showDepthGauge?: boolean }).showDepthGauge !== false}
        togglePress={switchGauge}
        noDivisor
      />
      <Divisor />
      <ListItem
        testID="depth-options-customDepthShading"
        mainText={depthFiltersData[1].text}
        onPress={openShading}
        noDivisor
      />
      <Divisor />
      <UnitChoiceRow
        field="length_unit"
        options={DEPTH_UNIT_OPTIONS}
        testID="depth-options-unit"
        selectorWidth={180}
      />
      <Divisor />
    </View>
  );
}

export default DepthOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
