/*
 * Lays out a still map beside a text and lets `mapMarker` steer both: it picks the picture on the
 * map and, through `SosMode`, decides whether the text is a distress name or the formatted point.
 * The forwarded ref goes to the map, not to the card's outer view.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

import { CoordPreviewMap } from './CoordPreviewMap';
import { formatPreviewCoordinates, type CoordinateFormat, type PreviewPoint } from './coordinateFormat';
import { SosMode } from './SosMode';

export type CoordinatePreviewCardProps = {
  coords: PreviewPoint;
  mapMarker?: string | null;
  /** How coordinates are written; the default until the user's settings choose one. */
  coordinateFormat?: CoordinateFormat;
};

/**
 * Map and caption share the width one to two. The map is 97 high but takes up 70 in the row (97 -
 * 27); `overflow: 'hidden'` cuts whatever reaches past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.lightGray,
    borderWidth: 1,
    borderColor: colors.backgroundGray,
    borderRadius: 8,
    overflow: 'hidden',
  },
  map: { flex: 1, height: 97, marginBottom: -27 },
  caption: { flex: 2, justifyContent: 'center', paddingLeft: variables.marginSize },
  text: fontStyles.body,
  sosTitle: fontStyles.commentTitle,
  needHelp: { ...fontStyles.bodySecondary, fontSize: 14 },
});

/** A point's preview: a still map beside its coordinates, or for a distress report its name and "Need Help!". */
export const CoordinatePreviewCard = forwardRef<unknown, CoordinatePreviewCardProps>(
  function CoordinatePreviewCard({ coords, mapMarker, coordinateFormat }, ref) {
    // Exact match: "Boat Fire" is a report, "SOS" and "Other" are not and get coordinates. An
    // absent marker counts as no report.
    const sos = SosMode.checkSOS(mapMarker ?? '');
    // The cast holds because `checkSOS` is true for strings only.
    const caption = sos
      ? SosMode.handleSOSName(mapMarker as string)
      : formatPreviewCoordinates(coords, coordinateFormat);
    return (
      <RNView style={styles.card} testID="coordinate-preview-card">
        <CoordPreviewMap ref={ref} coords={coords} mapMarker={mapMarker} style={styles.map} />
        <RNView style={styles.caption}>
          <Text testID="coordinate-preview-caption" style={[styles.text, sos && styles.sosTitle]}>
            {caption}
          </Text>
          {sos ? <Text style={styles.needHelp}>Need Help!</Text> : null}
        </RNView>
      </RNView>
    );
  },
);

export default CoordinatePreviewCard;
