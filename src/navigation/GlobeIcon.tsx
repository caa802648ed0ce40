import { StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { isTabletDevice } from '@/platform/device/tabletDevice';
import { colors } from '@/ui/theme';

// Checked once: the raised globe sits higher on tablets.
const IS_TABLET = isTabletDevice();

// A globe in a 416 × 416 box: the rim, the equator, two parallels and three meridians,
// drawn as one filled shape (inner outlines wind the other way and cut holes).
const GLOBE_PATH =
  'M8 208A200 200 0 1 1 408 208A200 200 0 1 1 8 208Z' +
  'M32 208A176 176 0 1 0 384 208A176 176 0 1 0 32 208Z' +
  'M20 196H396V220H20Z' +
  'M36 110H380V130H36Z' +
  'M36 286H380V306H36Z' +
  'M196 20H220V396H196Z' +
  'M118 208A90 200 0 1 1 298 208A90 200 0 1 1 118 208Z' +
  'M140 208A68 178 0 1 0 276 208A68 178 0 1 0 140 208Z';

export type GlobeIconProps = Omit<SvgProps, 'color'> & {
  /** The tint the tab bar gives its icon. */
  color?: string;
};

/**
 * How far the raised globe reaches above the tab bar (most on a phone, where the bar has its
 * labels under the icons): content ending above the bar keeps this much clear at its end.
 */
export const GLOBE_RISE = 16;

/** The map tab's icon: a globe raised above the tab bar on a white disc. */
export function GlobeIcon({ color, ...svgProps }: GlobeIconProps) {
  return (
    <View style={[styles.container, IS_TABLET && styles.containerTablet]} pointerEvents="box-none">
      <View style={[styles.disc, IS_TABLET && styles.discTablet]} />
      <View style={styles.cover} />
      <View style={styles.globe}>
        <Svg width={62} height={62} viewBox="0 0 416 416" {...svgProps}>
          <Path d={GLOBE_PATH} fill={color} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 0,
  },
  containerTablet: { paddingBottom: 20 },
  disc: {
    position: 'absolute',
    bottom: 0,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
  discTablet: { bottom: 10 },
  // Above the disc and its cover.
  globe: { zIndex: 1 },
  // Hides the lower part of the disc, so that only its top shows above the bar. It reaches down
  // to the bar's bottom edge and no further, so the page never grows taller than the window.
  cover: {
    position: 'absolute',
    bottom: -10,
    width: 80,
    height: 67,
    backgroundColor: colors.white,
  },
});
