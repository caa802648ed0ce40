import React from 'react';
import {
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_HIT_SLOP: Insets = Object.freeze({ top: 15, bottom: 15, left: 15, right: 15 });

export type TouchableProps = TouchableOpacityProps & {
  /** Children centred on both axes. */
  center?: boolean;
  style?: StyleProp<ViewStyle>;
};

const centerStyle: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/**
 * The kit's pressable: its content dims while pressed. The touch area reaches
 * 15 points beyond the element on every side unless `hitSlop` says otherwise.
 */
export const Touchable = React.forwardRef<React.ComponentRef<typeof TouchableOpacity>, TouchableProps>(
  function Touchable({ hitSlop = DEFAULT_HIT_SLOP, center, style, ...rest }, ref) {
    // The caller's style as it is unless centred: the pressable is memoised, and a new
    // array at every drawing would draw it again each time.
    return (
      <TouchableOpacity ref={ref} hitSlop={hitSlop} style={center ? [centerStyle, style] : style} {...rest} />
    );
  },
);

export default Touchable;
