/*
 * Draws the shared object inside a chat bubble. renderSharedObject asks chooseBubble for a tagged
 * choice and draws the matching component; isInert asks the same function, so the drawing and the
 * dimming rest on one decision. The object bubbles are built from Preview, a framed area for a map
 * or picture, and Lines, a title over a subtitle. No state is held here: the result follows from
 * the item, whose message it is, and the current user's id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TripMapPreview } from '@/captains-log/map/TripMapPreview';
import { pinNameHandler } from '@/places/details/pinNameHandler';
import { pinMarkerIconHandler } from '@/pins/vocabulary/pinHandlers';
import type { Trip } from '@/routing/tripTypes';
import { Image } from '@/ui/images/Image';
import { Icon } from '@/ui/icons/Icon';
import { CoordPreviewMap } from '@/ui/coordinates/CoordPreviewMap';
import { SosMode } from '@/ui/coordinates/SosMode';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import type { ChatItem } from '../chatMapper';
import { chooseBubble, isReportPin, pinPoint, reportPinMarker } from './bubbleChoice';

type Record_ = Record<string, unknown>;

/**
 * A missing text becomes an empty string; a long title is cut after one line and a long subtitle
 * after two, so neither stretches the bubble. Own messages switch both to white.
 */
function Lines({ title, subtitle, own }: { title?: string; subtitle?: string; own: boolean }) {
  return (
    <View style={styles.lines}>
      <Text style={[fontStyles.commentTitle, own && styles.ownText]} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Text style={[fontStyles.bodySecondary, styles.second, own && styles.ownText]} numberOfLines={2}>
        {subtitle ?? ''}
      </Text>
    </View>
  );
}

/**
 * With pointerEvents off, a map inside cannot take a tap or a drag meant for the bubble or the
 * list around it.
 */
function Preview({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.preview} pointerEvents="none">
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * Renames lat/lng to the latitude/longitude pair the map component takes.
 */
export function MapMessage({
  coords,
  testID = 'map-message',
}: {
  coords: { lat: number; lng: number };
  testID?: string;
}) {
  return (
    <Preview>
      <CoordPreviewMap
        testID={testID}
        coords={{ latitude: coords.lat, longitude: coords.lng }}
        style={styles.fill}
      />
    </Preview>
  );
}

export function PinMessage({
  pin,
  own,
  currentUserId,
}: {
  pin: Record_;
  own: boolean;
  currentUserId: unknown;
}) {
  // This one test decides the marker, the title and the subtitle, so the three agree on what the
  // pin is.
  const report = isReportPin(pin);
  // Null for a position out of range, such as a latitude of 95: the map is then left out and the
  // lines still show.
  const point = pinPoint(pin);
  const marker = report ? reportPinMarker(pin) : pinMarkerIconHandler({ pin: pin as never });
  // A report pin is titled by its subtype, or left blank when that has no name; another pin falls
  // back to its place type when the name handler gives an empty result.
  const title = report
    ? (SosMode.handleSOSName((pin.subtype as string | null | undefined) ?? undefined) ?? '')
    : pinNameHandler(pin as { name?: string; user_id?: unknown }, currentUserId) ||
      String(pin.place_type ?? '');
  // Built from the record's own fields, not from the checked point: lat 41.5 and lng -71.3 read
  // "41.5, -71.3".
  const where =
    pin.latitude !== undefined && pin.longitude !== undefined
      ? `${String(pin.latitude)}, ${String(pin.longitude)}`
      : `${String(pin.lat ?? '')}, ${String(pin.lng ?? '')}`;
  return (
    <View testID="pin-message">
      {point ? (
        <Preview>
          <CoordPreviewMap coords={point} mapMarker={marker || undefined} style={styles.fill} />
        </Preview>
      ) : null}
      <Lines title={title} subtitle={report ? 'Help' : where} own={own} />
    </View>
  );
}

export function VesselMessage({ vessel, own }: { vessel: Record_ | null; own: boolean }) {
  // chooseBubble keeps the vessel type and passes null when the message holds no vessel record, so
  // the removed case is handled here.
  if (!vessel)
    return <UnavailableLines title="Vessel unavailable" subtitle="This vessel has been removed." own={own} />;
  // Only the first link is shown; an empty list gives undefined and leads to the placeholder.
  const photo = Array.isArray(vessel.asset_links) ? (vessel.asset_links[0] as string | undefined) : undefined;
  return (
    <View testID="vessel-message">
      <Preview>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.fill} resizeMode="cover" />
        ) : (
          <View style={[styles.fill, styles.placeholder]} testID="vessel-message-placeholder">
            <Icon name="image" size={36} color={colors.darkGray} />
          </View>
        )}
      </Preview>
      <Lines title={String(vessel.name ?? '')} subtitle={String(vessel.manufacturer_model ?? '')} own={own} />
    </View>
  );
}

/**
 * Serves both the trip and voyage kinds. A message with neither record became a text bubble in
 * chooseBubble, so a trip is present here.
 */
export function VoyageMessage({ trip, own }: { trip: Record_; own: boolean }) {
  return (
    <View testID="voyage-message">
      <Preview>
        <TripMapPreview
          trip={trip as unknown as Trip}
          scrollEnabled={false}
          zoomEnabled={false}
          style={styles.fill}
        />
      </Preview>
      <Lines title={String(trip.name ?? '')} subtitle={String(trip.description ?? '')} own={own} />
    </View>
  );
}

function UnavailableLines({ title, subtitle, own }: { title: string; subtitle: string; own: boolean }) {
  return (
    <View testID="unavailable-message">
      <Lines title={title} subtitle={subtitle} own={own} />
    </View>
  );
}

export const UnavailableMessage = ({ own }: { own: boolean }) => (
  <UnavailableLines title="Pin unavailable" subtitle="This pin has been removed." own={own} />
);

/** The custom part of a message's bubble, or nothing for a plain text bubble. */
export function renderSharedObject(item: ChatItem, own: boolean, currentUserId: unknown): React.ReactNode {
  const choice = chooseBubble(item);
  switch (choice.type) {
    case 'vessel':
      return <VesselMessage vessel={choice.vessel} own={own} />;
    case 'voyage':
      return <VoyageMessage trip={choice.trip} own={own} />;
    case 'pin':
      return <PinMessage pin={choice.pin} own={own} currentUserId={currentUserId} />;
    case 'unavailable':
      return <UnavailableMessage own={own} />;
    case 'map':
      // The message text is drawn under the map as well, so the position stays readable as
      // numbers.
      return (
        <View>
          <MapMessage coords={choice.coords} />
          <Text style={[styles.coordsText, own && styles.ownText]}>{item.text}</Text>
        </View>
      );
    // The text choice ends here; null means the bubble has no custom part.
    default:
      return null;
  }
}

/** A dimmed bubble whose tap does nothing (its long press stays). */
export const isInert = (item: ChatItem) => {
  // A removed vessel needs its own check, because it keeps the vessel type with a null record
  // instead of becoming unavailable.
  const choice = chooseBubble(item);
  return choice.type === 'unavailable' || (choice.type === 'vessel' && !choice.vessel);
};

/**
 * The preview's height is fixed, so the bubble does not jump when a picture loads, and the hidden
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  preview: { minWidth: 300, height: 250, overflow: 'hidden', borderRadius: 10 },
  fill: { flex: 1, width: '100%', height: '100%' },
  lines: { paddingHorizontal: 10, paddingVertical: 6 },
  second: { fontSize: 14 },
  ownText: { color: colors.white },
  placeholder: { backgroundColor: colors.backgroundGray, alignItems: 'center', justifyContent: 'center' },
  coordsText: { paddingHorizontal: 10, paddingTop: 6, fontSize: 15 },
});
