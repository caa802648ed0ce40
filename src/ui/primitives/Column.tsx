import React from 'react';

import { dividerStyles } from './Row';
import { View, type ViewProps } from './View';

export type ColumnProps = Omit<ViewProps, 'column'> & {
  divider?: boolean;
  dividerLastOfType?: boolean;
};

/** A vertical `View`: its direction cannot be turned off by `row`, only by `style`. */
export function Column({ divider, dividerLastOfType, style, ...rest }: ColumnProps) {
  return (
    <View
      {...rest}
      column
      style={[divider && dividerStyles.divider, dividerLastOfType && dividerStyles.dividerLastOfType, style]}
    />
  );
}

export default Column;
