/*
 * Shows what is about to be shared above an input for the accompanying note. The shared object
 * picks the card: a vessel comes first, then a voyage, and a map position when neither is given.
 * The note text is controlled by the parent, which reads it when a send starts.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { CoordinatePreviewCard } from '@/ui/coordinates/CoordinatePreviewCard';
import { colors } from '@/ui/theme';

import type { SendToParams, ShareCoords } from './messageTypes';

/**
 * Applied through the input's maxLength; the send thunks pass the note on at the length they
 * receive.
 */
export const NOTE_MAX_LENGTH = 50;

type Previewed = { name?: string; manufacturer_model?: string | null; asset_links?: string[] | null };

/** The preview card of anything with a name and photos: trips and boats here, linked items of posts. */
export function DefaultPreview({ item }: { item: Previewed }) {
  // The card gets a full set of fields: a missing name becomes an empty string, and asset links
  // that are not an array become an empty list.
  return (
    <VesselPreviewCard
      vessel={{
        name: item.name ?? '',
        manufacturer_model: item.manufacturer_model ?? null,
        asset_links: Array.isArray(item.asset_links) ? item.asset_links : [],
      }}
    />
  );
}

/** What is shared (map, boat or trip) and the note that goes with it. */
export function SendToMessageView({
  marker,
  coords,
  voyage,
  vessel,
  textBody,
  onChangeText,
}: {
  marker?: string | null;
  coords?: ShareCoords | null;
  voyage?: SendToParams['voyage'];
  vessel?: SendToParams['vessel'];
  textBody: string;
  onChangeText: (text: string) => void;
}) {
  // Null and undefined coords both become an empty object, so the reads below need no further
  // check.
  const point = coords ?? {};
  return (
    <View style={styles.block} testID="send-to-message-view">
      <View style={styles.preview}>
        {vessel ? (
          <DefaultPreview item={vessel} />
        ) : voyage ? (
          <DefaultPreview item={voyage as Previewed} />
        ) : (
          <CoordinatePreviewCard
            coords={{ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 } as never}
            mapMarker={marker}
          />
        )}
      </View>
      <TextInput
        testID="send-to-note"
        style={styles.note}
        value={textBody}
        onChangeText={onChangeText}
        placeholder="Type a message..."
        placeholderTextColor={colors.darkGray}
        multiline
        maxLength={NOTE_MAX_LENGTH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 10, borderBottomColor: colors.lightBackgroundGray, padding: 16 },
  preview: { minHeight: 97 },
  note: {
    marginTop: 12,
    minHeight: 40,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.backgroundGray,
    paddingVertical: 6,
  },
});
