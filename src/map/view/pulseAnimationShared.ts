import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the pulse draws on phones and on the web alike.

export const ANIMATION_AREA = 20;
export const PULSE_HALO_COLOR = 'rgba(41, 182, 246, 0.30)';

export type PulseAnimationProps = {
  size?: number;
  showAnimation: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  animatedViewStyle?: StyleProp<ViewStyle>;
  childrenWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
