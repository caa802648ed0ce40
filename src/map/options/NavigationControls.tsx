import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Navigators, Screens } from '@/navigation/routeNames';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { Divisor } from '@/ui/primitives';
import { ListItem } from '@/ui/rows';
import { colors } from '@/ui/theme';

import { MapOptionsHeader, useIsFromSettings } from './MapOptionsHeader';
import { ALL_ON, depthFilterItems } from './optionTexts';
import { ScaleZoomOptions } from './ScaleZoomOptions';

/** The Depth row's summary: what of the depth display is off. */
export function depthOptionsText(showFAB: Parameters<typeof depthFilterItems>[0]): string {
  const items = depthFilterItems(showFAB);
  return items.length === 0 ? ALL_ON : `OFF: ${items.join(', ')}`;
}

/** "Navigation Controls": the depth and speed options, then the map's button switches. */
export function NavigationControls() {
  const navigation = useNavigation();
  const showFAB = useAppSelector(getShowFAB);
  // The speed screen is opened as this one was: from the menu it has no close button either.
  const isFromSettings = useIsFromSettings();
  return (
    <View style={styles.screen} testID="navigation-controls">
      <MapOptionsHeader title="Navigation Controls" />
      <ListItem
        testID="navigation-controls-depth"
        mainText="Depth"
        detailText={depthOptionsText(showFAB)}
        bottomWidth
        onPress={() => navigation.navigate(Navigators.DepthNavigator)}
      />
      <ListItem
        testID="navigation-controls-speed"
        mainText="Speed"
        detailText={showFAB?.showSpeed === false ? 'OFF: Speedometer' : ALL_ON}
        bottomWidth
        onPress={() => navigation.navigate(Screens.SpeedOptions, { isFromSettings })}
      />
      <Divisor />
      <ScaleZoomOptions />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
