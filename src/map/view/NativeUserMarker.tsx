import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { updateSlowAngle } from '@/location/locationActions';
import { UserMarkerView, type MapRegion, type RegionChangeDetails } from '@/platform/map';
import { useLatestRef } from '@/platform/map/useLatestRef';
import { colors } from '@/ui/theme';

import { usePlannerState } from '@/routing/plannerState';
import { userMarkerStatus } from '../userMarkerSlice';

// The boater's own position marker on the main map: configures the marker view and
// forwards its events.

export const USER_MARKER_SIZE = 32;
export const ANIMATION_AREA = 20;
/** The heading reaches the store at most this often. */
export const SLOW_ANGLE_INTERVAL_MS = 5000;

export type NativeUserMarkerProps = {
  mapIsInCourseUp: boolean;
  mapIsFocusOnUser: boolean;
  showHeadingLine: boolean;
  customBeamColor: string;
  isHidden: boolean;
  onPress: () => void;
  onUpdateHeading: (angle: number) => void;
  onUpdateMapBearing: (angle: number) => void;
  onStartDraggingMap: () => void;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
};

export function UserMarkerComponent({
  showAnimation,
  customColor,
  showHeadingLine,
}: {
  showAnimation: boolean;
  customColor?: string;
  showHeadingLine: boolean;
}) {
  const side = USER_MARKER_SIZE + ANIMATION_AREA;
  return (
    <View style={[styles.area, { width: side, height: side, borderRadius: side / 2 }]}>
      <View
        style={[
          styles.halo,
          showAnimation ? styles.haloActive : null,
          { backgroundColor: showHeadingLine ? '#FFFFFF3F' : '#FFFFFFCC' },
        ]}
      >
        <View style={[styles.pointer, { backgroundColor: customColor ?? colors.darkBlue }]} />
      </View>
    </View>
  );
}

export function NativeUserMarker(props: NativeUserMarkerProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(userMarkerStatus);
  const { isPlanningTrip } = usePlannerState();
  const lastSlowAngle = useRef(0);
  const propsRef = useLatestRef(props);

  useEffect(() => {
    lastSlowAngle.current = 0;
  }, []);

  const onHeadingUpdated = useCallback(
    ({ nativeEvent }: { nativeEvent: { angle: number } }) => {
      propsRef.current.onUpdateHeading(nativeEvent.angle);
      const now = Date.now();
      if (now - lastSlowAngle.current >= SLOW_ANGLE_INTERVAL_MS) {
        lastSlowAngle.current = now;
        dispatch(updateSlowAngle(nativeEvent.angle) as never);
      }
    },
    [dispatch, propsRef],
  );

  return (
    <UserMarkerView
      courseUpMode={props.mapIsInCourseUp}
      isFocusOnUser={props.mapIsFocusOnUser}
      beamColor={props.showHeadingLine ? props.customBeamColor : undefined}
      isJsHidden={props.isHidden}
      allowFocusAnimation={!isPlanningTrip}
      onHeadingUpdated={onHeadingUpdated}
      onMapBearingUpdated={({ nativeEvent }) => propsRef.current.onUpdateMapBearing(nativeEvent.angle)}
      onStartDraggingMap={() => propsRef.current.onStartDraggingMap()}
      onChange={({ nativeEvent }) => {
        if (nativeEvent.continuous) return;
        propsRef.current.onRegionChangeComplete?.(nativeEvent.region, { isGesture: nativeEvent.isGesture });
      }}
    >
      <Pressable
        testID="user-marker"
        accessibilityLabel="Your position"
        onPress={() => propsRef.current.onPress()}
      >
        <UserMarkerComponent
          showAnimation={selected}
          customColor={props.customBeamColor}
          showHeadingLine={props.showHeadingLine}
        />
      </Pressable>
    </UserMarkerView>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: USER_MARKER_SIZE,
    height: USER_MARKER_SIZE,
    borderRadius: USER_MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  haloActive: { borderWidth: 8, borderColor: 'rgba(41, 182, 246, 0.30)' },
  pointer: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.white },
});
