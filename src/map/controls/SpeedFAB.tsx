/*
 * Shows the current speed and its unit on a map button that leads to the speed options. The fix
 * comes from the store and passes through the user's unit handler on its way to the text. A
 * preference can remove the button altogether.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getPreciseUserLocation } from '@/location/locationSelectors';
import type { LocationFix } from '@/location/locationTypes';
import { Navigators, Screens } from '@/navigation/routeNames';
import { speedUnitLabel, useUnitSystem } from '@/settings/units/unitConversion';
import { colors, weight } from '@/ui/theme';

import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { MapFAB } from './MapFAB';
import { speedText } from './unitHelpers';
import type { RootNavigation } from '@/navigation/types';

// The boater's speed over ground, in their speed unit; a press opens the speed options.

export function SpeedFAB({ disabled = false }: { disabled?: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const fix = useAppSelector(getPreciseUserLocation) as LocationFix | undefined;
  const { speedUnitHandler } = useUnitSystem();
  // Only the unit of this conversion is used, so the value passed in does not matter and the label
  // is available without a fix.
  const speedUnit = speedUnitLabel(speedUnitHandler({ originalValue: 0 }).unit);
  const showSpeed = (useAppSelector(getShowFAB) as { showSpeed?: boolean } | undefined)?.showSpeed;
  // An unset preference counts as shown; only `false` hides the button. The return must stay below
  // the hooks, whose order has to be the same on each render.
  if (showSpeed === false) return null;
  const onPress = disabled
    ? undefined
    : () => navigation.navigate(Navigators.MapOptionsNavigator, { screen: Screens.SpeedOptions });
  return (
    <MapFAB.Base testID="speed-fab" accessibilityLabel="Speed" onPress={onPress} disabled={disabled}>
      <Text style={styles.value} testID="speed-value">
        {speedText(fix?.coords.speed, speedUnitHandler)}
      </Text>
      <Text style={styles.unit}>{speedUnit}</Text>
    </MapFAB.Base>
  );
}

const styles = StyleSheet.create({
  value: { fontFamily: weight.MEDIUM, fontSize: 21, color: colors.black },
  unit: { fontFamily: weight.MEDIUM, fontSize: 12, color: colors.darkGrayIcon },
});
