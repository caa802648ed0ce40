import React from 'react';
import { View as RNView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type RowProps = ViewProps & {
  /** A 1-px white top border. */
  divider?: boolean;
  /** A 1-px white top and bottom border. */
  dividerLastOfType?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const dividerStyles = {
  divider: { borderTopWidth: 1, borderTopColor: colors.white },
  dividerLastOfType: {
    borderTopWidth: 1,
    borderTopColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
} satisfies Record<string, ViewStyle>;

const rowStyle: ViewStyle = { flexDirection: 'row' };

/** A horizontal box. The short props of `View` do not apply here. */
export function Row({ divider, dividerLastOfType, style, ...rest }: RowProps) {
  return (
    <RNView
      style={[
        rowStyle,
        divider && dividerStyles.divider,
        dividerLastOfType && dividerStyles.dividerLastOfType,
        style,
      ]}
      {...rest}
    />
  );
}

export default Row;
