import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A row whose content a sideways drag moves right to uncover its left actions. */
export type SwipeRevealProps = {
  children?: ReactNode;
  /** The actions under the row's left part; their width is how far the row opens. */
  renderLeftActions?: () => ReactNode;
  /** False: drags leave the row where it is. */
  enabled?: boolean;
  /** How many points of drag move the row one point. */
  friction?: number;
  /** The friction past the open position. */
  overshootFriction?: number;
  /** Whether the row may be dragged past its open position (by default, when it has actions). */
  overshootLeft?: boolean;
  /** How far a release must have dragged the row to open it (by default, half the actions). */
  leftThreshold?: number;
  useNativeAnimations?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
};

export type SwipeRevealHandle = {
  /** Moves the row back shut. */
  close(): void;
  /** Puts the row shut at once. */
  reset(): void;
};
