/*
 * Draws the planner's waypoint band and turns presses and drags on its rows into store actions and
 * trip changes. The slots come from the store as a full and a collapsed list; the one in use is
 * turned into rows, and each is drawn by WaypointsRow with handlers chosen by its place and the
 * planning mode. Row positions count the shown list, so presses made while collapsed are mapped
 * back to the full list before they reach the store. Drags count body rows instead, and
 * reorderedSlots turns those indexes into a new slot list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { InteractionManager } from '@/platform/interactions/interactionManager';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import { selectIsLocked, setLockedLocation } from '../routingPreferencesSlice';
import { onReverseWaypoints } from '../thunks/planningThunks';
import { pointIsNil } from '../tripHelpers';
import {
  selectCollapsedWaypoints,
  selectLoadingRoute,
  selectWaypoints,
  selectWaypointStateIndex,
  setCurrentWaypointIndex,
} from '../tripsSlice';
import type { PlannedCoord } from '../tripTypes';
import { usePlanningRoute, useTrip } from '../useTrip';
import { reorderedSlots, waypointRows, type WaypointRowModel } from './waypointRows';
import { WAYPOINT_ROW_HEIGHT, WaypointsRow } from './WaypointsRow';

// The band at the top of the map while a route is planned: the trip's waypoint slots,
// with which the boater picks a slot's place, reorders the interim points, swaps the
// ends, locks the start, adds and removes interim points and leaves the planner.

export type WaypointsHeaderProps = {
  onPressBack: () => void;
  /**
   * An empty message hides the guide strip.
   */
  routeGuideMessage: string;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Four rows of 45 come to 180, so a fifth row has to be scrolled to.
 */
const LIST_MAX_HEIGHT = 182;
export const HEADER_SLIDE_MS = 250;

/**
 * A coordinate of 0 counts as not set, so a start at latitude 0 and longitude -30 is refused.
 * Number() makes the check work for numeric strings as well.
 */
const hasCoordinates = (slot: PlannedCoord | undefined) =>
  !!slot && Number(slot.latitude) !== 0 && Number(slot.longitude) !== 0 && !pointIsNil(slot);

export function WaypointsHeader({ onPressBack, routeGuideMessage, onLayout }: WaypointsHeaderProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { coordinatesFormatHandler } = useUnitSystem();
  const { addWaypoint, removeWaypoint, reorderWaypoints } = useTrip();
  const { isExploringMap, isTakeVoyage, isRouteStateEditingInnerW, addingInnerWModeEnabled } =
    usePlanningRoute();
  const all = useAppSelector(selectWaypoints);
  const collapsedList = useAppSelector(selectCollapsedWaypoints);
  const current = useAppSelector(selectWaypointStateIndex);
  const loadingRoute = useAppSelector(selectLoadingRoute);
  const isLocked = useAppSelector(selectIsLocked);
  // Taking a saved trip as a voyage opens collapsed.
  const [collapsed, setCollapsed] = useState(isTakeVoyage);
  const { top } = useSafeAreaInsets();
  const scroll = useRef<ScrollView | null>(null);
  // The lazy initialiser makes one animated value per mount, so later renders do not restart the
  // slide.
  const [slide] = useState(() => new Animated.Value(0));

  // Runs once after mounting, since the value never changes. The web has no native animation
  // driver, so the slide runs in JavaScript there.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: HEADER_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  const shown = collapsed ? collapsedList : all;
  // bodyIndex is the row's place among the body rows, or -1 for the others. indexOf compares by
  // identity, so it has to look up the original row and not the spread copy. With rows head, body,
  // body, foot the indexes are -1, 0, 1, -1.
  const rows = useMemo(() => {
    const list = waypointRows(shown);
    const body = list.filter((row) => row.kind === 'body');
    return list.map((row) => ({ ...row, bodyIndex: body.indexOf(row) }));
  }, [shown]);
  const lastIndex = all.length - 1;
  // Translates the store's index into a shown position. With five slots collapsed to two, index 0
  // stays 0, index 4 becomes 1, and index 2 becomes -1 because its row is hidden. Expanded, the
  // index is used as it is, and a missing one becomes -1.
  const highlighted = collapsed ? (current === 0 ? 0 : current === lastIndex ? 1 : -1) : (current ?? -1);

  // Scrolls the highlighted row to the top once running interactions are over: position 3 scrolls
  // to 3 × 45 = 135. Position 0, no highlight and an index past the list are skipped. The cleanup
  // cancels a scroll still waiting when the highlight or the row count changes.
  useEffect(() => {
    if (highlighted <= 0 || highlighted >= shown.length) return undefined;
    const task = InteractionManager.runAfterInteractions(() =>
      scroll.current?.scrollTo({ y: highlighted * WAYPOINT_ROW_HEIGHT, animated: true }),
    );
    return () => task.cancel();
  }, [highlighted, shown.length]);

  // A body row moves by whole rows while its handle is dragged (rows are a fixed height).
  // The responders are made once for the rows they reorder: a responder adds the drag up
  // move by move, so one made again by a render in the middle of a drag (a fix, the route's
  // answer, the drag's own highlight) would count only the moves after it.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const bodyCount = rows.filter((row) => row.kind === 'body').length;
  const dragHandlers = useMemo(
    () =>
      Array.from(
        { length: bodyCount },
        (_, bodyIndex): GestureResponderHandlers =>
          PanResponder.create({
            // The handle claims the touch at its start, in the capture phase too, so the drag
            // begins without waiting for a move.
            onStartShouldSetPanResponder: () => true,
            onStartShouldSetPanResponderCapture: () => true,
            onMoveShouldSetPanResponder: () => true,
            // The list's scroll view must not take a drag that has begun on a handle.
            onPanResponderTerminationRequest: () => false,
            // Setting this marks the row as active and switches off scrolling of the list until
            // the drag ends.
            onPanResponderGrant: () => setDragging(bodyIndex),
            onPanResponderRelease: (_event, gesture) => {
              setDragging(undefined);
              // The distance is rounded to whole rows and kept within the body. With two body
              // rows, dragging the first by 100 gives round(100 / 45) = 2, so the target is 0 + 2,
              // cut to 1. The start and the foot rows can therefore never be displaced.
              const to = Math.max(
                0,
                Math.min(bodyCount - 1, bodyIndex + Math.round(gesture.dy / WAYPOINT_ROW_HEIGHT)),
              );
              const list = reorderedSlots(shown, bodyIndex, to);
              // A drop in place yields no list, so the trip is left alone.
              if (list) void reorderWaypoints(list);
            },
            // A drag taken away by the system ends without reordering; only the highlight is
            // cleared.
            onPanResponderTerminate: () => setDragging(undefined),
          }).panHandlers,
      ),
    [bodyCount, shown, reorderWaypoints],
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (isExploringMap) return null;

  // A name wins over coordinates, and coordinates are formatted in the user's chosen way. A slot
  // with neither reads 'Custom location'.
  const labelOf = (slot: PlannedCoord) => {
    if (slot.name) return String(slot.name);
    if (Number(slot.latitude) && Number(slot.longitude))
      return coordinatesFormatHandler(slot.latitude, slot.longitude);
    return 'Custom location';
  };

  // Collapsed rows are only start and destination, so position 1 of a five-slot trip means index
  // 4. The index goes into the store before the search screen opens, because the navigation itself
  // carries no parameters about the slot.
  const pressRow = (row: WaypointRowModel) => {
    if (isLocked && row.position === 0) return;
    const index = collapsed ? (row.position === 0 ? 0 : lastIndex) : row.position;
    dispatch(setCurrentWaypointIndex(index));
    navigation.navigate(Navigators.SearchNavigator, { screen: Screens.Search, params: {} });
  };

  // Locking stores a copy of the start with numeric coordinates and '' for a missing name;
  // unlocking stores null.
  const toggleLock = () => {
    const start = all[0];
    if (!hasCoordinates(start)) return;
    if (isLocked) dispatch(setLockedLocation(null));
    else
      dispatch(
        setLockedLocation({
          latitude: Number(start.latitude),
          longitude: Number(start.longitude),
          name: start.name ? String(start.name) : '',
        }),
      );
  };

  // Expanding matters because a collapsed list would not show a new interim row. The zero-delay
  // timer puts off the scroll until this handler has finished, giving the longer list a chance to
  // render first.
  const onAdd = () => {
    addingInnerWModeEnabled(true);
    addWaypoint();
    setCollapsed(false);
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  const startEmpty = pointIsNil(all[0]);
  // The band starts 120 above its place and ends at 0; halfway through the value it sits at -60.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });

  // The collapse button appears only above two slots, as a shorter trip has no interim points to
  // hide. onLayout is on the band, so the reported height includes the top inset but not the guide
  // strip below.
  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY }] }]} testID="waypoints-header">
      <View style={[styles.band, { paddingTop: top }]} onLayout={onLayout}>
        <View style={styles.left}>
          <Pressable
            onPress={onPressBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="waypoints-back"
          >
            <Icon name="BackArrow" iconFamily="custom" size={20} color={colors.white} style={styles.back} />
          </Pressable>
          {!isTakeVoyage ? (
            <Pressable
              onPress={() => navigation.navigate(Screens.WaypointsInfoModal)}
              accessibilityRole="button"
              accessibilityLabel="Route planning tips"
              testID="waypoints-help"
              hitSlop={6}
            >
              <Icon name="help-outline" size={20} color={colors.white} />
            </Pressable>
          ) : null}
          {all.length > 2 ? (
            <Pressable
              style={styles.toggle}
              onPress={() => setCollapsed((value) => !value)}
              accessibilityRole="button"
              accessibilityLabel={collapsed ? 'Expand' : 'Collapse'}
              testID="waypoints-toggle"
            >
              <Icon name={collapsed ? 'expand-more' : 'expand-less'} size={20} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          ref={scroll}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          scrollEnabled={dragging === undefined}
        >
          {rows.map((row) => {
            const isStart = row.position === 0;
            // Compared with the shown list, not the full one, since row positions count shown
            // rows.
            const isLast = row.position === shown.length - 1;
            const fixed = isTakeVoyage;
            const set = !pointIsNil(row.slot);
            const canDrag = !fixed && row.kind === 'body' && set;
            // Start and destination can never be removed. While an inner point is being edited, an
            // empty interim slot cannot be removed either. Collapsed, both rows are ends, so a
            // position passed to removeWaypoint is always an index into the full list. Leaving the
            // handler undefined is what disables the row's button.
            const removable =
              !fixed && !isStart && !isLast && !(isRouteStateEditingInnerW && !set)
                ? () => void removeWaypoint(row.position)
                : undefined;
            // In a voyage each set slot is locked, while in planning only the start can be. A
            // failed slot is not marked as an error while a route is loading, since its status may
            // be from the answer before.
            return (
              <WaypointsRow
                key={row.position}
                label={labelOf(row.slot)}
                itemPosition={row.position}
                isStartCoordinate={isStart}
                isLastItem={isLast}
                isActive={row.kind === 'body' && dragging === row.bodyIndex}
                hasError={row.slot.automatic_status === 'fail' && !loadingRoute}
                isLocked={(fixed && set) || (isStart && isLocked)}
                allowHighlight={highlighted === row.position}
                canDrag={canDrag}
                dragHandlers={canDrag ? dragHandlers[row.bodyIndex] : undefined}
                onPress={() => pressRow(row)}
                onPressSwap={() => void dispatch(onReverseWaypoints())}
                onPressLocker={isStart && !fixed ? toggleLock : undefined}
                onPressAdd={fixed ? undefined : onAdd}
                disableAdd={startEmpty || isRouteStateEditingInnerW}
                onPressRemove={removable}
              />
            );
          })}
        </ScrollView>
      </View>
      {!isTakeVoyage && routeGuideMessage ? (
        <View style={styles.guide} testID="waypoints-guide">
          <Text style={styles.guideText}>{routeGuideMessage}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The wrapper is absolutely positioned, so the header floats over the content and takes no layout
 * space from it.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  band: {
    flexDirection: 'row',
    backgroundColor: colors.secondaryBlue,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  left: { width: 46, alignItems: 'center', justifyContent: 'space-between' },
  back: { marginTop: 18 },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  list: { flex: 1, maxHeight: LIST_MAX_HEIGHT },
  listContent: { paddingBottom: 6 },
  guide: { height: 25, backgroundColor: colors.blackOpacity, alignItems: 'center', justifyContent: 'center' },
  guideText: { color: colors.white, fontSize: 14 },
});
