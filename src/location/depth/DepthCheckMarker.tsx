/*
 * Draws the answer of a depth check on the map from props alone, apart from the unit handler it
 * takes from the unit system. The host passes the point, the result and the switch; both the
 * switch and a point are needed before anything is drawn. The result then chooses between text and
 * spinner.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Marker } from '@/platform/map';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Image } from '@/ui/images/Image';
import { colors, weight } from '@/ui/theme';

import { pointDepthText } from './depthTexts';

// The marker of the map's depth check: the depth at the tapped point in a small box over
// a pointer, or a spinner until the depth has come.

export type DepthCheckMarkerProps = {
  checkedDepthLocation?: { latitude: number; longitude: number };
  /**
   * Undefined means still waiting and shows the spinner; an object with a null depth is a finished
   * check without a number and reads "-" with the unit.
   */
  checkedDepth?: { depth?: number | string | null };
  checkingDepth: boolean;
};

export function DepthCheckMarker({
  checkedDepthLocation,
  checkedDepth,
  checkingDepth,
}: DepthCheckMarkerProps) {
  const { depthUnitHandler } = useUnitSystem();
  if (!checkingDepth || !checkedDepthLocation) return null;
  // The anchor (0.5, 1) is the middle of the bottom edge, so the last image of the column sits on
  // the tapped coordinate and the box rises above it.
  return (
    <Marker
      coordinate={checkedDepthLocation}
      anchor={{ x: 0.5, y: 1 }}
      zIndex={998}
      tracksViewChanges={false}
      identifier="depthCheckMarker"
    >
      <View style={styles.stack} testID="depth-check-marker">
        <View style={styles.box}>
          {checkedDepth ? (
            <Text style={styles.depth} testID="depth-check-value">
              {pointDepthText(checkedDepth.depth, depthUnitHandler)}
            </Text>
          ) : (
            <ActivityIndicator size="small" color={colors.primary.base} testID="depth-check-loading" />
          )}
        </View>
        <Image name="activeIcon" size={10} />
        <Image name="depthMarker" size={27.5} />
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  box: {
    minWidth: 50,
    minHeight: 30,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 3,
  },
  depth: { fontFamily: weight.MEDIUM, fontSize: 14, color: colors.black },
});
