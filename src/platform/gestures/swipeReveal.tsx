import type { ComponentType, RefAttributes } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRevealHandle, SwipeRevealProps } from './swipeRevealTypes';

// The swipe that uncovers a row's left actions. On phones, the gesture library's row: its
// gesture handlers and animated views are built with every row and run on the UI thread.

export const SwipeReveal = Swipeable as unknown as ComponentType<
  SwipeRevealProps & RefAttributes<SwipeRevealHandle>
>;
export type { SwipeRevealHandle, SwipeRevealProps } from './swipeRevealTypes';
