/*
 * Draws a line that its owner moves through a ref: two setters write four shared values, and the
 * animated style reads them to place and turn a zero-sized anchor holding the line. Only the
 * colour is a prop. Until the setters are called the line stands upright in the top left corner.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { Point } from '@/platform/map';

// The heading line drawn over a map: a long thin line whose lower end sits on a screen
// point and which turns about it. Moved by animated values, not by redrawing the map.

export type CursorBeamOverlayHandle = {
  updatePosition(point: Point): void;
  /**
   * Both in degrees; a pitch of 0 or less adds no tilt.
   */
  setRotationAngle(angle: number, pitch: number): void;
};

const LINE_WIDTH = 3;
const LINE_LENGTH = 20000;

export const CursorBeamOverlay = forwardRef<CursorBeamOverlayHandle, { customColor: string }>(
  function CursorBeamOverlay({ customColor }, ref) {
    const x = useSharedValue(0);
    const y = useSharedValue(0);
    const angle = useSharedValue(0);
    const pitch = useSharedValue(0);

    useImperativeHandle(
      ref,
      () => ({
        updatePosition(point) {
          x.value = point.x;
          y.value = point.y;
        },
        setRotationAngle(nextAngle, nextPitch) {
          angle.value = nextAngle;
          pitch.value = nextPitch;
        },
      }),
      [x, y, angle, pitch],
    );

    const transform = useAnimatedStyle(() => {
      const turns: ({ rotateX: string } | { rotateZ: string } | { perspective: number })[] = [];
      // Perspective has to come before the tilt in the list to affect it.
      if (Platform.OS === 'ios') turns.push({ perspective: 1000 });
      if (pitch.value > 0) turns.push({ rotateX: `${pitch.value}deg` });
      turns.push({ rotateZ: `${angle.value}deg` });
      // Translation comes first, so x and y are measured along the screen axes. At point (150,
      // 220) and angle 180 the anchor sits at (150, 220) and the line runs straight down; rotating
      // first would turn the offsets too.
      return { transform: [{ translateX: x.value }, { translateY: y.value }, ...turns] };
    });

    return (
      <Animated.View pointerEvents="none" style={[styles.anchor, transform]} testID="cursor-beam-overlay">
        <View style={[styles.line, { backgroundColor: customColor }]} testID="cursor-beam-line" />
      </Animated.View>
    );
  },
);

/**
 * A view turns about its centre, and with no width or height that centre is the anchor point
 * itself. `bottom: 0` makes the line rise from it, and a left of -1.5 centres the width of 3.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  line: {
    position: 'absolute',
    width: LINE_WIDTH,
    height: LINE_LENGTH,
    left: -LINE_WIDTH / 2,
    bottom: 0,
  },
});
