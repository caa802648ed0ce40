/*
 * Connects the platform's marker view to the app: settings flow down as props, and headings,
 * bearings, drags and settled regions flow back up to the parent's callbacks. Headings also go to
 * the store, but throttled. The marker has two forms, a ready-made picture while unselected and
 * the pulsing React view passed as children, and both take their size, disc colour and label from
 * the same values. Handlers read the parent's callbacks through a ref at the time of the event, so
 * they need not be rebuilt when the parent passes new ones.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { updateSlowAngle } from '@/location/locationActions';
import { UserMarkerView, type MapRegion, type RegionChangeDetails } from '@/platform/map';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { SvgImage } from '@/ui/icons/SvgImage';
import { colors } from '@/ui/theme';

import { usePlannerState } from '@/routing/plannerState';
import { userMarkerStatus } from '../userMarkerSlice';
import { ANIMATION_AREA, PulseAnimation } from './PulseAnimation';
import { userMarkerPicture } from './userMarkerPicture';

export { ANIMATION_AREA };

// The boater's own position marker on the main map: configures the marker view and
// forwards its events.

export const USER_MARKER_SIZE = 32;
/** The heading reaches the store at most this often. */
export const SLOW_ANGLE_INTERVAL_MS = 5000;

export type NativeUserMarkerProps = {
  mapIsInCourseUp: boolean;
  mapIsFocusOnUser: boolean;
  showHeadingLine: boolean;
  /**
   * Colours the arrow at all times, but reaches the beam only while `showHeadingLine` is true.
   */
  customBeamColor: string;
  isHidden: boolean;
  onPress: () => void;
  /**
   * Called for every heading event, without the store's throttle.
   */
  onUpdateHeading: (angle: number) => void;
  onUpdateMapBearing: (angle: number) => void;
  onStartDraggingMap: () => void;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
};

/**
 * Shared by the picture and the pressable view, so the marker has one accessible name in both
 * forms.
 */
const USER_MARKER_LABEL = 'Your position';

/** The marker's disc: faint under the heading line, else nearly white. */
const discColour = (showHeadingLine: boolean) => (showHeadingLine ? '#FFFFFF3F' : '#FFFFFFCC');

export function UserMarkerComponent({
  showAnimation,
  customColor,
  showHeadingLine,
}: {
  showAnimation: boolean;
  customColor?: string;
  showHeadingLine: boolean;
}) {
  return (
    <PulseAnimation
      size={USER_MARKER_SIZE}
      showAnimation={showAnimation}
      animatedViewStyle={styles.halo}
      childrenWrapperStyle={{ backgroundColor: discColour(showHeadingLine) }}
      testID="user-marker-pulse"
    >
      <SvgImage type="UserPointer" width={20} height={20} fill={customColor ?? colors.darkBlue} />
    </PulseAnimation>
  );
}

export function NativeUserMarker(props: NativeUserMarkerProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(userMarkerStatus);
  const { isPlanningTrip } = usePlannerState();
  // Time in milliseconds of the last store update. Zero lies far enough back that the first
  // heading is stored at once.
  const lastSlowAngle = useRef(0);
  const propsRef = useLatestRef(props);

  useEffect(() => {
    lastSlowAngle.current = 0;
  }, []);

  // The parent gets each heading before the throttle is checked. With events at 0, 4.9 and 5.0 s,
  // the store gets the first and the third; the second is not queued, so if headings stop there
  // the store keeps the older angle.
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

  // At rest the web map draws the marker as a picture; pulsing (selected) it is its view.
  const outer = USER_MARKER_SIZE + ANIMATION_AREA;
  // The picture is as large as the pulse's outer box, halo area included, so both forms take up
  // the same space.
  const image = selected
    ? undefined
    : userMarkerPicture({
        outer,
        size: USER_MARKER_SIZE,
        disc: discColour(props.showHeadingLine),
        arrow: props.customBeamColor ?? colors.darkBlue,
      });
  // Memoised on the image and size, so an ordinary re-render hands the view the same object; a
  // fresh one each time would look like a changed picture.
  const picture = useMemo(
    () =>
      image
        ? { image, size: outer, label: USER_MARKER_LABEL, onPress: () => propsRef.current.onPress() }
        : undefined,
    [image, outer, propsRef],
  );

  return (
    <UserMarkerView
      picture={picture}
      courseUpMode={props.mapIsInCourseUp}
      isFocusOnUser={props.mapIsFocusOnUser}
      beamColor={props.showHeadingLine ? props.customBeamColor : undefined}
      isJsHidden={props.isHidden}
      allowFocusAnimation={!isPlanningTrip}
      onHeadingUpdated={onHeadingUpdated}
      onMapBearingUpdated={({ nativeEvent }) => propsRef.current.onUpdateMapBearing(nativeEvent.angle)}
      onStartDraggingMap={() => propsRef.current.onStartDraggingMap()}
      onChange={({ nativeEvent }) => {
        // Regions reported while the map is still moving are dropped here; only the settled one
        // goes on, if the parent gave a handler.
        if (nativeEvent.continuous) return;
        propsRef.current.onRegionChangeComplete?.(nativeEvent.region, { isGesture: nativeEvent.isGesture });
      }}
    >
      <Pressable
        testID="user-marker"
        accessibilityLabel={USER_MARKER_LABEL}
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
  halo: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
});
