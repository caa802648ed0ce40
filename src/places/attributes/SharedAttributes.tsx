/*
 * Turns one place or point-of-interest record into a column of detail sections, from the leading
 * text down to the website and mail links. `SharedAttributes` derives its flags and texts from the
 * record first, and the JSX then renders a section or null for each, so a record without usable
 * values leaves just the outer view. Presence is mostly decided by `notEmpty`, which counts
 * numbers and booleans as absent; clearances and the clean-marina flag have tests of their own.
 * Nothing is stored between renders, and taps pass the raw record value to the link openers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { glyphOf, SvgImage, type OptionalGlyphProps } from '@/ui/icons';
import { Touchable } from '@/ui/primitives';
import { useFormatPhone } from '@/ui/format/usePhoneFormat';

import { LengthUnits, useUnitSystem, type UnitSystemHandlers } from '@/settings/units/unitConversion';
import { Icon, Section, Text } from './AttributeParts';
import { openMail, openPhone, openUrl } from './openLinks';
import { notEmpty } from './poiAttributeUtils';

// The general rows of a point of interest or a place, each only when it has a value.

type Record_ = Record<string, any>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  body: { flex: 1 },
  depthArt: { marginRight: 20 },
  joined: { borderBottomWidth: 0, paddingBottom: 0 },
  joinedNext: { paddingTop: 0 },
});

/**
 * Lays out one icon beside a column of children. Several `Text` children stack under each other
 * because the body is a plain `View`, and it takes the remaining width through `flex: 1`. Without
 * an icon the body starts at the left edge.
 */
function Row({
  icon,
  iconFamily,
  testID,
  children,
}: OptionalGlyphProps<'icon', 'iconFamily'> & {
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Icon {...glyphOf(icon, iconFamily)} /> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Accepts numbers as well as numeric texts, unlike `notEmpty`, which rejects the number 12.
 * Missing or unreadable input is false: undefined and "12 ft" become NaN, null and an empty text
 * become 0, and none of these is above 0.
 */
const greaterThanZero = (value: unknown): boolean => Number(value) > 0;

/** The clearance lines of a bridge, converted from feet to the boater's depth unit. */
export function clearanceLines(
  location: Record_,
  depthUnitHandler: UnitSystemHandlers['depthUnitHandler'],
): string[] {
  // The record holds feet, possibly as text, so the value goes through `Number` first; a missing
  // field reaches the handler as NaN.
  const inUnit = (value: unknown) =>
    depthUnitHandler({ originalUnit: LengthUnits.FEET, originalValue: Number(value) });
  // Converted even when the record has no vertical clearance, because the unit of this result
  // labels the other two lines as well.
  const vertical = inUnit(location.ver_clr);
  const unit = vertical.unit;
  const lines: string[] = [];
  // Tests the converted value, while the two checks below test the raw feet before converting.
  if (Number(vertical.value) > 0) lines.push(`Vertical clearance: ${vertical.value} ${unit}`);
  if (greaterThanZero(location.open_ver_clr)) {
    lines.push(`Open vertical clearance: ${inUnit(location.open_ver_clr).value} ${unit}`);
  }
  if (greaterThanZero(location.hor_clr)) {
    lines.push(`Horizontal clearance: ${inUnit(location.hor_clr).value} ${unit}`);
  }
  // An empty list makes the caller leave out the whole section. With `ver_clr` "12", `hor_clr` "0"
  // and no `open_ver_clr`, the list holds just the vertical line.
  return lines;
}

/**
 * Both hooks run before any test on the record, which keeps their order the same on every render.
 * The phone formatter changes the displayed text only; dialling gets `location.phone` as stored.
 */
export function SharedAttributes({ location }: { location: Record_ }) {
  const formatPhone = useFormatPhone();
  const { depthUnitHandler } = useUnitSystem();
  // Gates the depth row too, not just the fallback for a missing address. The texts "26.1" and
  // "-80.1" count as coordinates, the numbers 26.1 and -80.1 do not.
  const hasCoordinates = notEmpty(location.lat) || notEmpty(location.lng);
  // A truthy `dockshare` suppresses the description even when there is text.
  const description = notEmpty(location.description) && !location.dockshare;
  const slips = notEmpty(location.number_of_slips);
  // Uses plain truthiness because `notEmpty(true)` is false and would hide the line for a boolean
  // flag.
  const clean = !!location.clean_marina;
  const clearances = clearanceLines(location, depthUnitHandler);
  // Either field opens the section, so each of its two lines is tested again where it is rendered.
  const lock = notEmpty(location.lock_size) || notEmpty(location.number_of_chamber);
  const hours =
    notEmpty(location.operation_hour) ||
    notEmpty(location.operation) ||
    notEmpty(location.after_hours_contact);
  // The bridge value wins here, whereas the lock value wins for the other info below. The fallback
  // may itself be empty, so both results are tested again before rendering.
  const schedule = notEmpty(location.bridge_schedule) ? location.bridge_schedule : location.lock_schedule;
  const otherInfo = notEmpty(location.lock_other_info)
    ? location.lock_other_info
    : location.bridge_other_info;

  // The description, the slips and the clean-marina line read as one block.
  const leading = [
    description ? <Text key="description">{location.description}</Text> : null,
    slips ? <Text key="slips">{`Total Number of Slips: ${location.number_of_slips}`}</Text> : null,
    clean ? <Text key="clean">Certified Clean Marina</Text> : null,
  ].filter(Boolean);

  // The order of the blocks here is the order on screen. An address replaces the coordinates, so
  // the two never appear together. The clearance texts can serve as React keys because each starts
  // with different words.
  return (
    <View testID="shared-attributes">
      {leading.length > 0 ? <Section testID="attribute-description">{leading}</Section> : null}
      {notEmpty(location.address) ? (
        <Section>
          <Row icon="location-on">
            <Text>{location.address}</Text>
          </Row>
        </Section>
      ) : hasCoordinates ? (
        <Section>
          <Row icon="location-on">
            <Text>{`${location.lat}, ${location.lng}`}</Text>
          </Row>
        </Section>
      ) : null}
      {notEmpty(location.date_deployed) ? (
        <Section>
          <Row icon="calendar-month" iconFamily="materialCommunity">
            <Text>{`Date Deployed: ${location.date_deployed}`}</Text>
          </Row>
        </Section>
      ) : null}
      {notEmpty(location.depth) && hasCoordinates ? (
        <Section>
          <View style={styles.row}>
            <View style={styles.depthArt}>
              <SvgImage type="Depth" width={30} height={30} />
            </View>
            <Text>{`Depth: ${location.depth} ft.`}</Text>
          </View>
        </Section>
      ) : null}
      {notEmpty(location.bridge_type) ? (
        <Section>
          <Row icon="bridge" iconFamily="materialCommunity">
            <Text>{location.bridge_type}</Text>
          </Row>
        </Section>
      ) : null}
      {clearances.length > 0 ? (
        <Section testID="attribute-clearances">
          <Row icon="straighten">
            {clearances.map((line) => (
              <Text key={line}>{line}</Text>
            ))}
          </Row>
        </Section>
      ) : null}
      {lock ? (
        <Section>
          <Row icon="straighten">
            {notEmpty(location.number_of_chamber) ? (
              <Text>{`Number of chambers: ${location.number_of_chamber}`}</Text>
            ) : null}
            {notEmpty(location.lock_size) ? <Text>{`Size: ${location.lock_size}`}</Text> : null}
          </Row>
        </Section>
      ) : null}
      {notEmpty(location.phone) ? (
        <Section>
          <Touchable
            onPress={() => openPhone(location.phone)}
            accessibilityRole="link"
            testID="attribute-phone"
          >
            <Row icon="call">
              <Text>{formatPhone(location.phone)}</Text>
            </Row>
          </Touchable>
        </Section>
      ) : null}
      {notEmpty(location.vhf_channel) ? (
        <Section>
          <Row icon="radio-tower" iconFamily="materialCommunity">
            <Text>{location.vhf_channel}</Text>
          </Row>
        </Section>
      ) : null}
      {hours ? (
        <Section>
          <Row icon="clock-outline" iconFamily="materialCommunity">
            <Text>
              {[location.operation_hour, notEmpty(location.operation) ? location.operation : null]
                .filter((part) => notEmpty(part))
                .join(', ')}
            </Text>
            {notEmpty(location.after_hours_contact) ? (
              <Text>{`After hours: ${formatPhone(location.after_hours_contact)}`}</Text>
            ) : null}
          </Row>
        </Section>
      ) : null}
      {notEmpty(schedule) ? (
        <Section>
          <Row icon="calendar" iconFamily="materialCommunity">
            <Text>{schedule}</Text>
          </Row>
        </Section>
      ) : null}
      {notEmpty(otherInfo) ? (
        <Section>
          <Row icon="info">
            <Text>{otherInfo}</Text>
          </Row>
        </Section>
      ) : null}
      {notEmpty(location.website) ? (
        <Section>
          <Touchable
            onPress={() => openUrl(location.website)}
            accessibilityRole="link"
            testID="attribute-website"
          >
            <Row icon="public">
              <Text numberOfLines={2} ellipsizeMode="middle">
                {location.website}
              </Text>
            </Row>
          </Touchable>
        </Section>
      ) : null}
      {notEmpty(location.email) ? (
        <Section>
          <Touchable
            onPress={() => openMail(location.email)}
            accessibilityRole="link"
            testID="attribute-email"
          >
            <Row icon="mail">
              <Text>{location.email}</Text>
            </Row>
          </Touchable>
        </Section>
      ) : null}
    </View>
  );
}

export default SharedAttributes;
