/*
 * Turns an untyped marker record into a card with a picture, text lines and, for some records,
 * coordinates that can be copied. A string `icon` marks a navigation aid, mile marker or
 * restricted area; without one, a `TYPE` marks a bridge; anything else gives an empty card. The
 * lines are collected first and then drawn through one component, which applies the sentence case.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TextClipboard } from '@/ui/cards/TextClipboard';
import { Image } from '@/ui/images/Image';
import { colors, weight } from '@/ui/theme';
import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';

import { MileMarker } from './MileMarker';
import { WarningIconsColors } from './markerIcons';

// The details card of a selected navigation aid, mile marker, restricted area or bridge.

type Record_ = Record<string, unknown>;

/** "No Bridge Data" reads "No bridge data". */
export const sentenceCase = (text: string) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;

/**
 * Null and undefined draw nothing, but an empty string still takes up a line. Sentence case
 * applies to the whole text, so "Vert. Clearance" is shown as "Vert. clearance". `extraTextStyle`
 * comes last and wins over the other styles.
 */
export function MarkerInfoTextLine({
  text,
  titleStyle,
  extraTextStyle,
}: {
  text?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  extraTextStyle?: StyleProp<TextStyle>;
}) {
  if (text === undefined || text === null) return null;
  return <Text style={[styles.line, titleStyle, extraTextStyle]}>{sentenceCase(text)}</Text>;
}

/** The picture beside the lines: "_filled" for wrecks and obstructions, the bridge by colour. */
export function markerInfoImage(record: Record_): string | undefined {
  // The icon is looked at before `TYPE`, in the same order as in the card. An icon named `wreck`
  // gives `wreck_filled`.
  if (typeof record.icon === 'string') {
    const icon = record.icon;
    return /wreck|obstruction/.test(icon) ? `${icon}_filled` : icon;
  }
  // Type and colour are joined with no separator to form the image name; a missing colour adds
  // nothing.
  if (record.TYPE) return `${String(record.TYPE)}${String(record.COLOR ?? '')}`;
  return undefined;
}

type Line = { text: string | null; style?: StyleProp<TextStyle> };

/**
 * Keyed by the bridge's `COLOR` value; each entry holds the title, the advice and the colour of
 * the advice text.
 */
const BRIDGE_LINES: Record<string, [string, string, string]> = {
  [WarningIconsColors.GRAY]: ['No Bridge Data', 'Proceed with caution', colors.warningRed],
  [WarningIconsColors.RED]: ['Low Bridge', 'Do not proceed', colors.warningRed],
  [WarningIconsColors.GREEN]: ['Fixed Bridge', 'Clearance is good', colors.warningGreen],
  [WarningIconsColors.BLUE]: ['No Boat Height', 'Update Your Boat Info', colors.primary.base],
};

export function MarkerInfo({ selectedMarker }: { selectedMarker: Record_ | null | undefined }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render, with or without a selected marker.
  const { lengthUnitHandler, coordinatesFormatHandler } = useUnitSystem();
  const record = selectedMarker ?? {};
  const isNavAid = typeof record.icon === 'string';
  const isBridge = !isNavAid && record.TYPE !== undefined;
  if (!isNavAid && !isBridge) return <View style={styles.card} testID="marker-info" />;

  const lines: Line[] = [];
  if (isNavAid) {
    const mainInfo = typeof record.main_info === 'string' ? record.main_info : '';
    const title = typeof record.title === 'string' ? record.title : null;
    // These two kinds have a bold title and keep the second line even when `main_info` is empty;
    // other aids leave an empty one out.
    if (record.kind === 'restricted_area' || record.kind === 'mile_marker') {
      lines.push({ text: title, style: styles.bold }, { text: mainInfo });
    } else {
      lines.push({ text: title });
      if (mainInfo) lines.push({ text: mainInfo });
    }
  } else {
    // A colour with no entry of its own takes the gray texts.
    const [title, advice, color] =
      BRIDGE_LINES[String(record.COLOR)] ?? BRIDGE_LINES[WarningIconsColors.GRAY];
    lines.push({ text: title, style: styles.bold }, { text: advice, style: { color } });
    // Gray means there is no bridge data, so no clearance is shown. Otherwise `LIGHT_INFO` is
    // taken as metres and converted to the unit in use.
    if (record.COLOR !== WarningIconsColors.GRAY) {
      const { value, unit } = lengthUnitHandler({
        originalUnit: LengthUnits.METERS,
        originalValue: record.LIGHT_INFO as number,
      });
      lines.push({ text: `Vert. Clearance: ${value}${unit}` });
    }
  }

  // Compared with undefined, not tested for truth, so a latitude or longitude of 0 still counts as
  // a position. Bridges show no coordinates.
  const hasPosition = isNavAid && record.latitude !== undefined && record.longitude !== undefined;
  const coordinates = hasPosition
    ? coordinatesFormatHandler(record.latitude as number, record.longitude as number)
    : '';
  const image = markerInfoImage(record);

  // A mile marker is drawn as a sign instead of a registry picture, with the prefix cut from its
  // title: "Statute Mile 12" puts "12" on the sign.
  return (
    <View style={styles.card} testID="marker-info">
      {record.icon === 'mile_marker' ? (
        <View style={styles.mileBox}>
          <MileMarker mile={String(record.title ?? '').replaceAll('Statute Mile ', '')} scale={2.9} />
        </View>
      ) : image ? (
        <Image name={image} size={100} testID="marker-info-image" />
      ) : null}
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <MarkerInfoTextLine key={index} text={line.text} extraTextStyle={line.style} />
        ))}
        {coordinates ? (
          <>
            <Text style={styles.line}> </Text>
            <TextClipboard
              text={coordinates}
              style={[styles.line, record.kind === 'restricted_area' && styles.italic]}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `line` is the base and is listed first where styles are combined, so `bold` replaces just its
 * font family and `italic` adds to it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  mileBox: { padding: 38 },
  lines: { flex: 1, marginLeft: 12 },
  line: { color: colors.white, fontSize: 16, fontFamily: weight.REGULAR },
  bold: { fontFamily: weight.BOLD },
  italic: { fontStyle: 'italic' },
});
