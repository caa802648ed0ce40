/*
 * Turns a trip into an ordered list of stops and draws one card for each. shownStops picks the
 * list from the trip and the collapsed state, and each card derives its icon, caption and label
 * from the stop and its place in that list. offersToggle looks at the trip alone, so the toggle
 * stays on screen in both states. Collapsing is local state and leaves the trip untouched.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TripKind } from '@/core/enums';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { tripKindSelector } from '@/routing/tripHelpers';
import type { Trip } from '@/routing/tripTypes';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { IconButton } from '@/ui/buttons/IconButton';
import { Icon } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles, variables } from '@/ui/theme';

// The path section of trip details: the stops from the start through the waypoints to
// the destination. A route's list can be shortened to its named stops.

export interface PathStop {
  name?: string | null;
  address?: string | null;
  /**
   * Strings are accepted too; the card converts both coordinates with Number and uses 0 for a null
   * or undefined one.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  referable_kind?: string | null;
}

/**
 * An empty string counts as no name, but a name made of spaces counts as one.
 */
const named = (stop: PathStop | undefined) => typeof stop?.name === 'string' && stop.name !== '';

/** The stops shown: a track's first and last point, else all waypoints or the named ones. */
export function shownStops(trip: Trip | null | undefined, collapsed: boolean): PathStop[] {
  const tracked = (trip?.tracked_coords ?? []) as PathStop[];
  // A track without recorded points falls through to its waypoints.
  if (trip?.kind === TripKind.Track && tracked.length > 0) {
    return [tracked[0], tracked[tracked.length - 1]];
  }
  const waypoints = (trip?.waypoints ?? []) as PathStop[];
  // Lists of up to two stops are returned whole. This also guards the next line, which would
  // otherwise repeat a single waypoint as both start and destination.
  if (!collapsed || waypoints.length <= 2) return waypoints;
  // The ends stay even without a name; only the stops between them are filtered. A, unnamed, C, D
  // becomes A, C, D.
  return [waypoints[0], ...waypoints.slice(1, -1).filter(named), waypoints[waypoints.length - 1]];
}

/** Whether the list offers the toggle: some waypoint without a name on a route or a log. */
export function offersToggle(trip: Trip | null | undefined): boolean {
  if (trip?.kind !== TripKind.Route && trip?.kind !== TripKind.Log) return false;
  return ((trip?.waypoints ?? []) as PathStop[]).some((stop) => !named(stop));
}

/**
 * The icon column is as wide as the 25-point markers, and the 20-point disc is centred in it, so
 * the bars line up between cards.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: fontStyles.boldLabel,
  card: { flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 4 },
  shaded: { backgroundColor: colors.lightGray },
  iconColumn: { width: 25, alignItems: 'center' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  index: { ...fontStyles.caption, fontSize: 11 },
  bar: { width: 2, backgroundColor: colors.darkGray, marginTop: 2 },
  text: { flex: 1, marginLeft: variables.marginSize },
  caption: fontStyles.caption,
  label: fontStyles.boldLabel,
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  toggleText: { ...fontStyles.commentTitle, color: colors.secondary.base, marginLeft: 4 },
});

export interface TripDetailsPathCardProps {
  item?: PathStop | null;
  /**
   * The position in the list being shown, not in the trip's waypoints, so numbers and shading can
   * shift when the list is expanded.
   */
  index: number;
  totalLength: number;
  isCollapsed: boolean;
}

export function TripDetailsPathCard({ item, index, totalLength, isCollapsed }: TripDetailsPathCardProps) {
  // Must run before the early return, since React requires the same hooks on every render.
  const { coordinatesFormatHandler } = useUnitSystem();
  if (!item) return null;
  const last = index === totalLength - 1;
  const coordinates = coordinatesFormatHandler(Number(item.latitude ?? 0), Number(item.longitude ?? 0));
  const isNamed = named(item);
  // Only a named stop looks up a category icon. An unnamed one between the ends shows its index
  // instead.
  const category = isNamed ? svgImageHandler({ value: item.referable_kind, suffix: 'Icon' }) : undefined;
  // The start is tested first, so a lone stop, which is both first and last, gets the start marker
  // and no bar beneath it.
  const icon =
    index === 0 ? (
      <Image name="startMarker" size={25} />
    ) : last ? (
      <Image name="waypoint" size={25} />
    ) : (
      <View style={styles.disc}>
        {category ? (
          <Icon name={category} iconFamily="custom" size={14} color={colors.primary.light} />
        ) : (
          <Text style={styles.index}>{index}</Text>
        )}
      </View>
    );
  // Shading applies to even indexes while expanded: 0, 2, 4. A named stop puts its name in the
  // label and its address, or else its coordinates, in the caption; an unnamed one moves the
  // coordinates to the label.
  return (
    <View
      testID={`trip-path-card-${index}`}
      style={[styles.card, !isCollapsed && index % 2 === 0 ? styles.shaded : null]}
    >
      <View style={styles.iconColumn}>
        {icon}
        {last ? null : (
          <>
            <View style={[styles.bar, { height: 4 }]} />
            <View style={[styles.bar, { height: 6 }]} />
            <View style={[styles.bar, { height: 4 }]} />
          </>
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.caption}>
          {isNamed ? (item.address ? item.address : coordinates) : 'Custom Location'}
        </Text>
        <Text style={styles.label}>{isNamed ? item.name : coordinates}</Text>
      </View>
    </View>
  );
}

export interface TripsDetailsPathInfoProps {
  trip: Trip | null | undefined;
  showAllWaypoints?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

export function TripsDetailsPathInfo({
  trip,
  showAllWaypoints = true,
  titleStyle,
  onPress,
}: TripsDetailsPathInfoProps) {
  // The prop sets only the first state; after that the toggle alone changes it.
  const [collapsed, setCollapsed] = useState(!showAllWaypoints);
  const stops = useMemo(() => shownStops(trip, collapsed), [trip, collapsed]);
  // The card keys include the index, so a path that passes the same coordinates twice still has
  // distinct keys.
  return (
    <View style={styles.section} testID="trip-path">
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]}>{`${tripKindSelector(trip?.kind) ?? ''} Details`}</Text>
        {onPress ? (
          <IconButton
            name="edit"
            size={32}
            iconSize={22}
            withShadow={false}
            // The teal pencil on the page itself.
            color="transparent"
            styleIcon={{ color: colors.secondary.base }}
            onPress={onPress}
            testID="trip-path-edit"
            accessibilityLabel="Edit the path"
          />
        ) : null}
      </View>
      {stops.map((stop, index) => (
        <TripDetailsPathCard
          key={`${index}-${String(stop.latitude)}-${String(stop.longitude)}`}
          item={stop}
          index={index}
          totalLength={stops.length}
          isCollapsed={collapsed}
        />
      ))}
      {offersToggle(trip) ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setCollapsed((value) => !value)}
          testID="trip-path-toggle"
        >
          <Icon name={collapsed ? 'add' : 'remove'} size={18} color={colors.secondary.base} />
          <Text style={styles.toggleText}>{collapsed ? 'Show more details' : 'Show less details'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
