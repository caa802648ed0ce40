import React from 'react';
import { Animated } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';

import type { AnimatedAssetName } from './imageGridTypes';

// The app's own animations: each draws one frame from a progress value between 0 and 1.
// They are vector drawings, so one file serves every size and platform.

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type AnimationDrawing = {
  /** Length of one run at speed 1, in ms. */
  duration: number;
  viewBox: { width: number; height: number };
  draw: (progress: Animated.Value) => React.ReactNode;
};

const TRACK = 'M12 80 C 48 20, 84 20, 110 56 S 176 96, 204 40 S 236 24, 228 70';
const TRACK_LENGTH = 420;

/** A dashed voyage track drawn from its start, with a boat dot travelling along. */
const emptyFavoriteTracks: AnimationDrawing = {
  duration: 2400,
  viewBox: { width: 240, height: 100 },
  draw: (progress) => (
    <>
      <Path d={TRACK} stroke={colors.mediumGray} strokeWidth={6} fill="none" strokeLinecap="round" />
      <AnimatedPath
        d={TRACK}
        stroke={colors.primary.base}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${TRACK_LENGTH}`}
        strokeDashoffset={progress.interpolate({ inputRange: [0, 1], outputRange: [TRACK_LENGTH, 0] })}
      />
      <AnimatedCircle
        cx={progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [12, 110, 228] })}
        cy={progress.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [80, 36, 56, 60, 70] })}
        r={8}
        fill={colors.secondary.base}
      />
    </>
  ),
};

export const animations: Record<AnimatedAssetName, AnimationDrawing> = { emptyFavoriteTracks };
