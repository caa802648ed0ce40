export {
  theme,
  colors,
  fonts,
  fontStyles,
  size,
  spacing,
  weight,
  device,
  debug,
  variables,
  elevation,
  boxShadow,
  boxShadowSoft,
  tabletIpadLayout,
  READABLE_COLUMN_WIDTH,
  NAVIGATION_PANEL_HEIGHT,
} from './theme';
export type { Theme, VariableName } from './theme';
export type { Colors } from './colors';
export type { FontStyleName } from './typography';
export { default } from './theme';
