/*
 * Turns touches on a box into values between a minimum and a maximum, and draws a track, its
 * filled part and a thumb to match. Both directions pass through a fraction from 0 to 1: a touch
 * becomes a fraction and then a value, and the shown value becomes a fraction again for drawing.
 * The grant records a starting point from which moves and release are measured, so it has to come
 * first. During a drag the local value is shown, and afterwards the caller's `value` again.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

export type SliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  disabled?: boolean;
  /** Every move of the thumb. */
  onValueChange?: (value: number) => void;
  /** The finger has let go: the value the thumb rests at. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const THUMB = 24;
/**
 * A share of the range, not an amount: from 0 to 50, one accessibility step moves the value by 5.
 */
const STEP = 0.1;

/**
 * A continuous slider: the thumb follows the finger (or the mouse) along the track, taps
 * jump to the touched point, and the value is reported on every move and once on release.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor = colors.primary.base,
  maximumTrackTintColor = colors.gray,
  style,
  testID = 'slider',
}: SliderProps) {
  // Stays 0 until the first layout. `usable` is then held at 1, which keeps the divisions below
  // from using zero or a negative width.
  const [width, setWidth] = useState(0);
  // `null` means no drag is going on. While set it wins over `value`, so the thumb follows the
  // finger even if the caller does not update `value` on each move.
  const [dragged, setDragged] = useState<number | null>(null);
  const start = useRef({ pageX: 0, fraction: 0 });
  const span = maximumValue - minimumValue;
  const clampFraction = (fraction: number) => Math.min(1, Math.max(0, fraction));
  const valueOf = (fraction: number) => minimumValue + clampFraction(fraction) * span;
  const shown = dragged ?? value;
  // In a range of 0 to 80 a value of 20 gives 0.25. A value outside the range is drawn at the
  // nearer end, and an empty or reversed range puts the thumb at the start instead of dividing by
  // zero.
  const fraction = span > 0 ? clampFraction((shown - minimumValue) / span) : 0;
  // The thumb's centre runs from half a thumb in to half a thumb before the end.
  const usable = Math.max(1, width - THUMB);

  const move = (next: number) => {
    setDragged(next);
    onValueChange?.(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    // Taking off half a thumb puts its centre under the finger: in a box 224 wide `usable` is 200,
    // and a touch at 112 gives (112 - 12) / 200 = 0.5.
    const touched = clampFraction((event.nativeEvent.locationX - THUMB / 2) / usable);
    start.current = { pageX: event.nativeEvent.pageX, fraction: touched };
    move(valueOf(touched));
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, fraction: from } = start.current;
    // Travel is added to the starting fraction: from 0.5 with 200 usable points, 30 to the right
    // gives 0.65. `valueOf` clamps the sum, so a drag past an end holds the thumb there until the
    // finger comes back.
    move(valueOf(from + (event.nativeEvent.pageX - pageX) / usable));
  };
  // Also bound to termination, so a drag that is cut short still clears `dragged` and reports a
  // final value. The thumb then falls back to `value`, so a caller that has not stored the new
  // value sees it return.
  const onRelease = (event: GestureResponderEvent) => {
    const { pageX, fraction: from } = start.current;
    const final = valueOf(from + (event.nativeEvent.pageX - pageX) / usable);
    setDragged(null);
    onSlidingComplete?.(final);
  };
  // A step counts as a finished slide, so both callbacks get the same value. `dragged` is not
  // touched, so the thumb moves only when the caller updates `value`.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? STEP : -STEP;
    const next = valueOf(fraction + delta);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  // Termination requests are refused, so another view that asks for the gesture midway, such as a
  // scrolling parent, is turned down.
  return (
    <View
      testID={testID}
      style={[styles.box, disabled && styles.disabled, style]}
      accessible
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={disabled ? undefined : onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      {/* The track and thumb take no touches, so every touch is measured on the box. */}
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[styles.fill, { width: fraction * usable + 2, backgroundColor: minimumTrackTintColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * usable }]}
        testID={`${testID}-thumb`}
      />
    </View>
  );
}

export default Slider;

/**
 * The track begins at 12 - 2 = 10, so the 2 added to the fill's width makes it end at the thumb's
 * centre: at width 224 and fraction 0.5 that is 10 + 100 + 2 = 112.
 */
const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  track: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2 - 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
