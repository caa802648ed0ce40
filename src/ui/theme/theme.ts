import Constants from 'expo-constants';
import { Dimensions, StatusBar, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { fontStyles } from './typography';

export { colors } from './colors';
export { fonts } from './fonts';
export { fontStyles, size, spacing, weight } from './typography';

const window = Dimensions.get('window');

/**
 * Window metrics, measured once when the theme first loads. Rotating the
 * device or resizing the window does not change them; components that must
 * follow the live size use `useWindowDimensions`.
 */
export const device = Object.freeze({
  width: window.width,
  height: window.height,
  statusBarHeight: Constants.statusBarHeight ?? StatusBar.currentHeight ?? 0,
  aspectRatio: window.width / window.height,
  isTablet: Math.min(window.width, window.height) >= 600,
});

/** A 1-px red frame, laid on boxes by the `debug` prop of the primitives. */
export const debug: ViewStyle = Object.freeze({ borderWidth: 1, borderColor: 'red' });

/** Spacing and corner-radius tokens, in points. */
export const variables = Object.freeze({
  marginS: 4,
  marginSm: 6,
  dividerSize: 8,
  innerPadding: 12,
  fontSize: 16,
  marginSize: 16,
  marginVertical: 20,
  marginSizeLarge: 24,
  paddingS: 4,
  paddingM: 10,
  radiusSm: 4,
  radiusMd: 8,
  radiusLg: 16,
  radiusXl: 24,
});

export type VariableName = keyof typeof variables;

/** Elevation steps mapped to platform elevations. */
export const elevation = Object.freeze({
  base: 0,
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  5: 6,
  6: 8,
  7: 9,
  8: 12,
  9: 16,
  10: 24,
});

export const boxShadow: ViewStyle = Object.freeze({
  shadowColor: colors.darkGray,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.8,
  shadowRadius: 6,
  elevation: elevation[4],
});

export const boxShadowSoft: ViewStyle = Object.freeze({
  shadowColor: colors.darkGray,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.4,
  shadowRadius: 3,
  elevation: elevation[3],
});

/** Width limit that tablet layouts spread into their (full-width, centred) container. */
/** The width of a screen's content column in a wide window (a phone's measure). */
export const READABLE_COLUMN_WIDTH = 600;
export const tabletIpadLayout: ViewStyle = Object.freeze({ maxWidth: READABLE_COLUMN_WIDTH });

/** Heights of the navigation (ETA) panel over the map during a voyage. */
export const NAVIGATION_PANEL_HEIGHT = Object.freeze({ REGULAR: 140, COMPACT: 70 });

export const theme = Object.freeze({
  colors,
  fontStyles,
  fonts,
  device,
  debug,
  variables,
  elevation,
  boxShadow,
  boxShadowSoft,
  tabletIpadLayout,
  NAVIGATION_PANEL_HEIGHT,
});

export type Theme = typeof theme;

export default theme;
