/*
 * Draws the compass button and lets its owner turn the rose and change the heading text through a
 * ref. An angle given to the handle goes either to the rotator, which keeps it in its own state,
 * or to the text, which is set imperatively. Neither path sets state in the button itself, so
 * frequent bearing changes stay cheap. Only a prop change, such as switching course-up, renders
 * the whole button.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImperativeLeanText, LeanView, type ImperativeLeanTextHandle } from '@/charts/layers/lean';
import { SvgImage } from '@/ui/icons/SvgImage';
import { colors, weight } from '@/ui/theme';

import { MapFAB } from './MapFAB';

// The compass: the rose turns against the map's bearing and the text shows the heading.
// Both change through the handle, without a render of the map screen.

export type CompassFABHandle = { setRotationAngle(angle: number): void; setTextAngle(angle: number): void };

/** The heading text: the angle rounded down, with the ordinal sign "º". */
export const headingText = (angle: number) => `${Math.floor(angle)}º`;

type RotatorHandle = { rotate(angle: number): void };

// Holds its own turn, so a new bearing draws only this view.
const Rotator = forwardRef<RotatorHandle, { children: ReactNode }>(function Rotator({ children }, ref) {
  // The view turns by the negated angle: a bearing of 90 gives `rotate: -90deg`, so the rose
  // counters the map's turn. The children come from the parent's render and keep their identity
  // here, so React does not render them again on a turn.
  const [angle, setAngle] = useState(0);
  useImperativeHandle(ref, () => ({ rotate: setAngle }), []);
  return (
    <LeanView style={[styles.rose, { transform: [{ rotate: `${-angle}deg` }] }]} testID="compass-rose">
      {children}
    </LeanView>
  );
});

export const CompassFAB = forwardRef<
  CompassFABHandle,
  { mapIsInCourseUp: boolean; onPress?: () => void; disabled?: boolean }
>(function CompassFAB({ mapIsInCourseUp, onPress, disabled = false }, ref) {
  const rotator = useRef<RotatorHandle | null>(null);
  const text = useRef<ImperativeLeanTextHandle | null>(null);
  // Empty dependencies are enough because the refs are read at call time. Before mount or after
  // unmount they are null and the optional calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      setRotationAngle: (angle) => rotator.current?.rotate(angle),
      // 359.9 shows as "359º", since the text is rounded down, never up to 360.
      setTextAngle: (angle) => text.current?.setTextImperative(headingText(angle)),
    }),
    [],
  );
  return (
    <MapFAB.Base
      testID="compass-fab"
      accessibilityLabel="Compass"
      size="smallerRegular"
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
    >
      <Rotator ref={rotator}>
        <SvgImage type="CompassIcon" width={52} height={52} />
        {!mapIsInCourseUp ? (
          <View style={styles.arrow} testID="compass-arrow">
            <SvgImage type="CompassArrow" width={12} height={24} />
          </View>
        ) : null}
      </Rotator>
      <View style={styles.textBox} pointerEvents="none">
        <ImperativeLeanText ref={text} style={styles.text} testID="compass-heading">
          0º
        </ImperativeLeanText>
      </View>
    </MapFAB.Base>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: undefined },
  rose: { position: 'absolute', width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute' },
  textBox: { position: 'absolute', left: 10, right: 8, alignItems: 'center' },
  text: {
    fontFamily: weight.MEDIUM,
    fontSize: 14,
    color: colors.black,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
