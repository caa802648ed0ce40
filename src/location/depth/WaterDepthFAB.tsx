/*
 * Reads the boat's depth, the depth-check state, the preferences and the connection from the store
 * and turns them into up to two buttons. The two are shown independently: the gauge follows its
 * own preference, while the switch needs both the depth finder and a connection. Pressing the
 * gauge navigates; pressing the switch dispatches, and the new state comes back through the
 * selector to change its icon and label.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { Navigators, Screens } from '@/navigation/routeNames';
import { getShowDepthFinder, getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Fab } from '@/ui/buttons/Fab';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Image } from '@/ui/images/Image';
import { colors, weight } from '@/ui/theme';

import { toggleDepthCheck } from '../locationActions';
import { getCheckingDepth, getUserDepth } from '../locationSelectors';
import { gaugeDepth } from './depthTexts';
import type { RootNavigation } from '@/navigation/types';

// The depth column of the map: the gauge with the depth under the boat (a press opens the
// depth options) and, with the depth finder on, the switch of the map's depth check.

function WaterDepthFABComponent({ disabled = false }: { disabled?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const userDepth = useAppSelector(getUserDepth);
  const checkingDepth = useAppSelector(getCheckingDepth);
  // The strict comparison keeps the switch hidden while the preference is unset.
  const showDepthFinder = useAppSelector(getShowDepthFinder) === true;
  // An unset value counts as shown here, the reverse of the finder: only an explicit false removes
  // the gauge.
  const showGauge = (useAppSelector(getShowFAB) as { showDepthGauge?: boolean } | undefined)?.showDepthGauge;
  const isOnline = useAppSelector(selectIsOnline);
  const { depthUnitHandler } = useUnitSystem();
  // Value and unit come apart because they are drawn in two text sizes: 12.2 m in feet gives '40'
  // and 'ft'.
  const depth = gaugeDepth(userDepth, depthUnitHandler);

  // The background picture fills the button and ignores touches, so presses reach the Fab. The
  // disabled prop goes to the gauge alone; the switch stays pressable.
  return (
    <View style={styles.column}>
      {showGauge !== false ? (
        <Fab
          testID="water-depth-fab"
          accessibilityLabel="Water depth"
          disabled={disabled}
          style={styles.gauge}
          onPress={() => navigation.navigate(Navigators.DepthNavigator, { screen: Screens.DepthOptions })}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SvgImage type="WaterDepthFabBG" width="100%" height="100%" />
          </View>
          <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="water-depth-value">
            {depth.value}
          </Text>
          <Text style={styles.unit} testID="water-depth-unit">
            {depth.unit}
          </Text>
        </Fab>
      ) : null}
      {isOnline && showDepthFinder ? (
        <Fab
          size="small"
          testID="depth-check-toggle"
          accessibilityLabel={checkingDepth ? 'Stop depth check' : 'Check depth'}
          onPress={() => dispatch(toggleDepthCheck())}
        >
          <Image name={checkingDepth ? 'depthMarker' : 'depthMarkerDisabled'} size={28} />
        </Fab>
      ) : null}
    </View>
  );
}

/**
 * With memo, a parent's render is skipped while disabled is unchanged; store, unit and navigation
 * changes still come in through the hooks.
 */
export const WaterDepthFAB = memo(WaterDepthFABComponent);

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  gauge: { overflow: 'hidden' },
  value: { fontFamily: weight.BOLD, fontSize: 20, color: colors.white, paddingHorizontal: 4 },
  unit: { fontFamily: weight.MEDIUM, fontSize: 11, color: colors.white },
});
