import { useRef, type ReactNode } from 'react';
import { Platform, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { MapPressEvent, Point, PressedMarker } from '@/platform/map';

import { isTap, type TouchStart } from './tapDetection';

// Where taps of the main map come from. On phones: a view around the map that only listens
// to the start and end of each touch (the touches bubble up from the map, which keeps them
// for its own gestures). On the web an overlay would take the pointer from the map, so the
// map's own click is used; the map does not report the click that ends a long press.

export function TapArea({
  onTap,
  style,
  children,
}: {
  onTap: (point: Point) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const start = useRef<TouchStart | null>(null);
  if (Platform.OS === 'web') return <>{children}</>;
  const onTouchStart = ({ nativeEvent }: GestureResponderEvent) => {
    start.current = { x: nativeEvent.locationX, y: nativeEvent.locationY, at: Date.now() };
  };
  const onTouchEnd = ({ nativeEvent }: GestureResponderEvent) => {
    const end = { x: nativeEvent.locationX, y: nativeEvent.locationY, at: Date.now() };
    if (isTap(start.current, end)) onTap({ x: end.x, y: end.y });
  };
  return (
    <View style={style} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} testID="map-tap-area">
      {children}
    </View>
  );
}

/**
 * The web map's press handler: a click on the map (not on a marker with its own press above
 * every other) is a tap, with the pictures the map drew under it.
 */
export function webMapPress(onTap: (point: Point, markers?: readonly PressedMarker[]) => void) {
  if (Platform.OS !== 'web') return undefined;
  return (event: MapPressEvent) => {
    if (event.nativeEvent.action === 'map-press')
      onTap(event.nativeEvent.position, event.nativeEvent.markers);
  };
}
