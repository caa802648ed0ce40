/*
 * Lays out values that arrive ready to show, with no state or calculation of its own beyond
 * joining them with their units. FuelText and etaTextStyles are also used by RouteInfo, so a
 * change to either alters the route card too. The clock is a finished string, and its ticking is
 * left to whoever passes it in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { speedUnitLabel } from '@/settings/units/unitConversion';
import { colors, weight } from '@/ui/theme';

import type { FuelLine } from './etaFuel';
import type { UnitLine } from './useETAPanelInfo';

// The ETA card's figures for a track: average speed and power or fuel used on the left,
// the elapsed clock and the distance gone on the right.

export function FuelText({ fuel }: { fuel: FuelLine }) {
  // Empty parts are dropped before joining, so a missing unit leaves no trailing space: "Est. Fuel
  // Used:" and "-" give "Est. Fuel Used: -".
  return (
    <Text style={etaTextStyles.secondary} testID="eta-fuel">
      {[fuel.title, fuel.value, fuel.unit].filter(Boolean).join(' ')}
    </Text>
  );
}

export function TrackInfo({
  speed,
  fuel,
  distance,
  elapsedTimeString,
}: {
  speed: UnitLine;
  fuel: FuelLine;
  distance: UnitLine;
  elapsedTimeString: string;
}) {
  return (
    <View style={etaTextStyles.row} testID="eta-track-info">
      <View>
        <Text style={etaTextStyles.main} testID="eta-speed">
          {`Avg. Speed: ${speed.value} ${speedUnitLabel(speed.unit)}`}
        </Text>
        <FuelText fuel={fuel} />
      </View>
      <View style={etaTextStyles.right}>
        <Text style={etaTextStyles.main} testID="eta-elapsed">
          {elapsedTimeString}
        </Text>
        <Text style={etaTextStyles.secondary} testID="eta-distance">
          {`${distance.value} ${distance.unit}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
export const etaTextStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  right: { alignItems: 'flex-end' },
  main: { fontFamily: weight.BOLD, fontSize: 18, lineHeight: 24, color: colors.black },
  secondary: { fontFamily: weight.REGULAR, fontSize: 14, lineHeight: 20, color: colors.darkGrayIcon },
});
