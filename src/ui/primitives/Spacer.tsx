import React from 'react';
import { View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { variables, type VariableName } from '../theme';

export type SpacerProps = {
  /** A key of the theme's `variables`; the box is that many points wide and high. */
  size?: VariableName;
  /** Height is the bottom safe-area inset (or `marginSizeLarge` when it is 0). */
  withSafeAreaSize?: boolean;
  testID?: string;
};

/** An empty box sized by a theme token. */
export function Spacer({ size = 'innerPadding', withSafeAreaSize, testID }: SpacerProps) {
  const insets = useSafeAreaInsets();
  const side = variables[size];
  const height = withSafeAreaSize ? insets.bottom || variables.marginSizeLarge : side;
  return <RNView testID={testID} style={{ width: side, height }} />;
}

export default Spacer;
