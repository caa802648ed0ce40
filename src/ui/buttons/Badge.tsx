/*
 * Wraps its children in an element and, while visible, draws a red circle hung over that element's
 * top-right corner. Props not named in the signature go to the wrapper, so a pressable given as
 * `Component` receives its own handlers.
 */
import React from 'react';
import { View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';

export type BadgeProps = {
  visible?: boolean;
  text?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  /** The wrapping element (a plain view unless given, e.g. the kit Touchable). */
  Component?: React.ComponentType<any>;
  [prop: string]: unknown;
};

/** A red count circle at the top-right corner of its children. */
export function Badge({
  visible = true,
  text,
  size = 15,
  style,
  badgeStyle,
  textStyle,
  children,
  Component = RNView,
  ...rest
}: BadgeProps) {
  // The circle precedes the children in the tree, so `zIndex` 1 is what paints it above them. Its
  // offset is an eighth of its size: the default 15 puts it 1.875 beyond both edges. An empty or
  // absent text leaves a bare dot.
  return (
    <Component style={style} {...rest}>
      {visible ? (
        <RNView
          testID="badge"
          style={[
            {
              position: 'absolute',
              zIndex: 1,
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: colors.red,
              top: -(size / 8),
              right: -(size / 8),
              alignItems: 'center',
              justifyContent: 'center',
            },
            badgeStyle,
          ]}
        >
          {text ? (
            <Text color="white" bold fontSize={10} style={textStyle}>
              {text}
            </Text>
          ) : null}
        </RNView>
      ) : null}
      {children}
    </Component>
  );
}

export default Badge;
