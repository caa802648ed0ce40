/*
 * Draws the drag bubble from the temporary position and index in the trip state. One effect turns
 * each new position into animated top, left and scale values, and the render picks an icon, a
 * number or nothing for the content. `shown` records at once whether a drag is under way, while
 * `visible` keeps the bubble mounted until its shrink animation has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, PixelRatio, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { PlannedCoordKind } from '@/core/enums';
import { Icon } from '@/ui/icons/Icon';
import { IconFamilyTypes } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { selectWaypointsFiltered } from '../tripsSlice';
import type { RootState } from '@/app/store/rootReducer';

import { poiKindOf } from './tripMarkerRules';
import { poiIconName } from './WaypointMarker';

// The enlarged bubble over the finger while a waypoint is dragged: it grows in where the
// drag reports the finger, follows it, and shrinks away after the drop.

const SIZE = 44;
const HALF = SIZE / 2;

const selectTemporaryPosition = (state: RootState) => state.trips.temporaryPosition;
const selectTemporaryIndex = (state: RootState) => state.trips.temporaryCoordinateIndex;

export function FloatingMarker() {
  const position = useAppSelector(selectTemporaryPosition);
  const index = useAppSelector(selectTemporaryIndex);
  // The temporary index counts among the set waypoints, so it must be looked up in this list and
  // not in the one with empty slots.
  const set = useAppSelector(selectWaypointsFiltered);
  const [visible, setVisible] = useState(false);
  const [top] = useState(() => new Animated.Value(0));
  const [left] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.1));
  // A ref, so that the animation callback reads the current value and not the one from its own
  // render.
  const shown = useRef(false);

  useEffect(() => {
    if (position) {
      // The position comes in physical pixels, the layout needs density-independent ones: at a
      // ratio of 2, x = 200 gives left = 100 - 22 = 78.
      const ratio = PixelRatio.get() || 1;
      top.setValue(position.y / ratio);
      left.setValue(position.x / ratio - HALF);
      // Only the first position of a drag starts the growth; later ones just move the bubble.
      if (!shown.current) {
        shown.current = true;
        setVisible(true);
        scale.setValue(0.1);
        Animated.timing(scale, { toValue: 1, useNativeDriver: false }).start();
      }
      return;
    }
    if (!shown.current) return;
    shown.current = false;
    // A new drag may begin during the shrink; the check of `shown` then keeps the bubble mounted.
    Animated.timing(scale, { toValue: 0.01, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !shown.current) setVisible(false);
    });
  }, [position, top, left, scale]);

  if (!visible) return null;
  const point = index === undefined ? undefined : set[index];
  const isEnd = point?.kind === PlannedCoordKind.START_POINT || point?.kind === PlannedCoordKind.END_POINT;
  // Start and end points leave the bubble empty; a point without an icon shows its number.
  const icon = isEnd ? undefined : poiIconName(poiKindOf(point));
  return (
    <Animated.View
      pointerEvents="none"
      testID="floating-marker"
      style={[styles.bubble, { top, left, transform: [{ scale }] }]}
    >
      <View style={styles.content}>
        {point && !isEnd ? (
          icon ? (
            <Icon name={icon} iconFamily={IconFamilyTypes.CUSTOM} size={20} color={colors.primary.light} />
          ) : (
            <Text style={styles.number}>{index}</Text>
          )
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: HALF,
    borderWidth: 2,
    borderColor: colors.primary.light,
    backgroundColor: colors.white,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { ...fontStyles.boldLabel, fontSize: 20, color: colors.primary.base },
});
