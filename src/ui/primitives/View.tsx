import React from 'react';
import {
  View as RNView,
  type FlexAlignType,
  type StyleProp,
  type ViewProps as RNViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, debug as debugStyle, device } from '../theme';

import { Touchable } from './Touchable';

export type ViewProps = RNViewProps & {
  flex?: boolean;
  /** White background. */
  fill?: boolean;
  /** Background colour. */
  color?: string;
  stretch?: boolean;
  padding?: boolean;
  center?: boolean;
  alignItems?: FlexAlignType;
  justifyContent?: ViewStyle['justifyContent'];
  row?: boolean;
  column?: boolean;
  /** Top padding as tall as the status bar. */
  statusBar?: boolean;
  debug?: boolean;
  /** When given, the box is wrapped in a `Touchable` that calls it. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const styles = {
  flex: { flex: 1 },
  fill: { backgroundColor: colors.white },
  stretch: { alignSelf: 'stretch' },
  padding: { paddingHorizontal: 10, paddingVertical: '2.5%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  statusBar: { paddingTop: device.statusBarHeight },
} satisfies Record<string, ViewStyle>;

/** Builds the style list of a `View` from its short props, the caller's style last. */
export function viewStyleList({
  flex,
  fill,
  color,
  stretch,
  padding,
  center,
  alignItems,
  justifyContent,
  row,
  column,
  statusBar,
  debug,
  style,
}: ViewProps): StyleProp<ViewStyle> {
  return [
    flex && styles.flex,
    fill && styles.fill,
    color !== undefined && { backgroundColor: color },
    stretch && styles.stretch,
    padding && styles.padding,
    center && styles.center,
    alignItems !== undefined && { alignItems },
    justifyContent !== undefined && { justifyContent },
    row && styles.row,
    column && styles.column,
    statusBar && styles.statusBar,
    debug && debugStyle,
    style,
  ];
}

/** The kit's box: short layout props turned into an ordered style list. */
export function View(props: ViewProps) {
  const {
    flex,
    fill,
    color,
    stretch,
    padding,
    center,
    alignItems,
    justifyContent,
    row,
    column,
    statusBar,
    debug,
    style,
    onPress,
    ...rest
  } = props;
  const box = (
    <RNView
      style={viewStyleList({
        flex,
        fill,
        color,
        stretch,
        padding,
        center,
        alignItems,
        justifyContent,
        row,
        column,
        statusBar,
        debug,
        style,
      })}
      {...rest}
    />
  );
  if (onPress) {
    return <Touchable onPress={onPress}>{box}</Touchable>;
  }
  return box;
}

export default View;
