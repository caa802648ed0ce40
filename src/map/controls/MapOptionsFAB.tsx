/*
 * Draws the map options button and puts a warning dot on it when at least one of the listed chart
 * filters is switched off. The filters come from the store, so the dot follows them while the
 * button is mounted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { navAidsFiltersSelector } from '../mapOptionsSlice';
import { MapFAB } from './MapFAB';

// Opens the map options; a dot warns that some chart hazards or marks are hidden.

export const ALERT_FILTER_KEYS = [
  'beacon',
  'restrictedArea',
  'light',
  'rock',
  'obstruction',
  'dangerousWrecks',
  'nonDangerousWrecks',
  'exposedWrecks',
] as const;

/**
 * Only an explicit `false` counts as hidden. `{ rock: false, light: true }` gives true, while
 * missing filters or a missing key give false, so no dot flashes up before the filters exist.
 * Filters outside the list are ignored.
 */
export const hasHiddenMarks = (filters: Record<string, boolean> | undefined) =>
  ALERT_FILTER_KEYS.some((key) => filters?.[key] === false);

export function MapOptionsFAB({ onPress }: { onPress: () => void }) {
  const hasAlert = hasHiddenMarks(useAppSelector(navAidsFiltersSelector));
  return (
    <MapFAB.Base testID="map-options-fab" accessibilityLabel="Map options" size="small" onPress={onPress}>
      <Icon name="layers" community size={25} color={colors.mapIcons} />
      {hasAlert ? (
        <View style={styles.dot} testID="map-options-alert">
          <Text style={styles.mark}>!</Text>
        </View>
      ) : null}
    </MapFAB.Base>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: colors.white, fontSize: 10, lineHeight: 12 },
});
