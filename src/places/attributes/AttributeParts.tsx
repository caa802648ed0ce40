/*
 * Draws the building blocks of the attribute column: white sections, text and glyphs at the
 * column's own size, check lists, fuel chips, update notes and two partner marks. The pieces keep
 * no state; what they show comes in as props, and a press goes out through the callback the caller
 * gave. The kit's text and icon are imported under other names, because the wrappers here take
 * over the plain ones and the lists and chips are built on those wrappers.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { Icon as KitIcon, type GlyphName, type IconProps } from '@/ui/icons';
import { Text as KitText, type TextProps } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';
import { formatLong } from '@/ui/format';

import { isEmpty, type FuelRow } from './poiAttributeUtils';
import type { PoiField } from './poiFields';

// The pieces the attribute sections are built from.

export const CHECK_COLOR = '#0277BD';

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  sectionHeader: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: fontStyles.boldLabel,
  sectionButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  sectionButtonText: { color: colors.secondary.base, marginLeft: 4, fontSize: 14 },
  text: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, color: colors.black },
  icon: { fontSize: 30, color: colors.secondary.base, marginRight: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  checkLabel: { marginLeft: 8, flexShrink: 1 },
  fuelTag: { alignItems: 'center', marginRight: 12 },
  fuelChip: { width: 60, height: 27, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  fuelChipLabel: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  lastUpdated: { color: colors.gray500, fontSize: 12, lineHeight: 18 },
});

/**
 * The `rightButton…` props count only together with a title, because the button sits inside the
 * title's header row. `rightButton` switches it on; the others just fill it.
 */
export type SectionProps = {
  title?: string;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightButton?: boolean;
  rightButtonIcon?: GlyphName;
  rightButtonTitle?: string;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  rightButtonOnPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
};

/** A white block of the attribute column, with an optional titled header and button. */
export function Section({
  title,
  visible = true,
  style,
  titleStyle,
  rightButton,
  rightButtonIcon,
  rightButtonTitle,
  rightButtonTextStyle,
  rightButtonOnPress,
  testID,
  children,
}: SectionProps) {
  // Hides the children along with the header, so a caller can switch a whole block off by one
  // prop.
  if (visible === false) return null;
  return (
    <View style={[styles.section, style]} testID={testID}>
      {title ? (
        <View style={styles.sectionHeader}>
          <KitText style={[styles.sectionTitle, titleStyle]}>{title}</KitText>
          {rightButton ? (
            <Touchable style={styles.sectionButton} onPress={rightButtonOnPress} accessibilityRole="button">
              {rightButtonIcon ? (
                <KitIcon name={rightButtonIcon} size={20} color={colors.secondary.base} />
              ) : null}
              <KitText style={[styles.sectionButtonText, rightButtonTextStyle]}>{rightButtonTitle}</KitText>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The attribute text: the kit's text at 14 on 20. */
export function Text({ style, ...rest }: TextProps) {
  // The caller's style comes second, so it overrides single properties and keeps the rest: passing
  // only a colour leaves the size at 14 on 20.
  return <KitText style={[styles.text, style]} {...rest} />;
}

/** The attribute glyph at 30 in the secondary colour; a caller's style replaces the default. */
export function Icon({ style, ...rest }: IconProps) {
  // Unlike `Text`, nothing is combined here. A style that sets only a colour also loses the size
  // of 30 and the right margin; null or undefined keeps the default.
  return <KitIcon style={style ?? styles.icon} {...rest} />;
}

/** A check mark before a text. */
export function CheckMark() {
  return <KitIcon name="check" size={18} color={CHECK_COLOR} />;
}

/**
 * `info` may be anything the record holds under the note's key; only a non-empty string is drawn.
 */
export type CheckListValue = PoiField & { info?: unknown };

/** The true flags sorted by label, each with a check mark and its note when it has one. */
export function CheckList({
  values,
  style,
  textStyle,
}: {
  /**
   * Drawn as given, without a look at any flag: the caller must already have left out the fields
   * that are not true. Names serve as keys and so must differ within one list.
   */
  values: CheckListValue[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // Sorting works in place, so a copy keeps the caller's array in its order. Labels compare by
  // character code, which puts capitals before small letters; equal labels stay in the order
  // given.
  const sorted = [...values].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return (
    <View style={style}>
      {sorted.map((value) => (
        <View key={value.name} style={styles.checkRow}>
          <CheckMark />
          <Text style={[styles.checkLabel, textStyle]}>
            {typeof value.info === 'string' && value.info.length > 0
              ? `${value.label} - ${value.info}`
              : value.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One fuel: its price over a coloured chip with its label. */
export function FuelTag({
  fuel,
  visible,
  style,
  labelStyle,
}: {
  fuel?: FuelRow | null;
  visible?: unknown;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  if (!fuel) return null;
  // Leaving `visible` out shows the tag, while an explicit false, null, empty string or 0 hides
  // it. This lets a caller pass a raw record value as the switch.
  if (visible !== undefined && (visible === false || visible === null || visible === '' || visible === 0))
    return null;
  // Only the exact label `Diesel` gets the secondary colour; every other fuel gets the primary
  // one.
  const fill = fuel.label === 'Diesel' ? colors.secondary.base : colors.primary.base;
  // A value of 4.59 reads `$4.59`. Without a price a single space is drawn instead, which keeps
  // the line's height so that the chips in a row stay level.
  return (
    <View style={[styles.fuelTag, style]} testID={`fuel-tag-${fuel.label}`}>
      <Text>{isEmpty(fuel.value) ? ' ' : `$${fuel.value}`}</Text>
      <View style={[styles.fuelChip, { backgroundColor: fill }]}>
        <KitText style={[styles.fuelChipLabel, labelStyle]}>{fuel.label}</KitText>
      </View>
    </View>
  );
}

/** "Last updated by Kelo user on …" for a boater's change, "… by owner on …" otherwise. */
export function lastUpdatedText(date: unknown, lastEditor: unknown): string {
  // Only the exact value `boater` names the user; a missing editor therefore reads as the owner.
  return `Last updated by ${lastEditor === 'boater' ? 'Kelo user' : 'owner'} on ${formatLong(date)}`;
}

export function LastUpdatedText({
  date,
  lastEditor,
  style,
}: {
  date: unknown;
  lastEditor?: unknown;
  style?: StyleProp<TextStyle>;
}) {
  return <KitText style={[styles.lastUpdated, style]}>{lastUpdatedText(date, lastEditor)}</KitText>;
}

type LogoProps = { width?: number; height?: number };

/** The dock-share partner's mark. */
export function DockShareImage({ width = 140, height = 36 }: LogoProps) {
  // The drawing uses fixed 140 by 36 coordinates that the view box scales to the size asked for,
  // so 70 by 18 draws it at half size. Keep that ratio, or empty space is left on two sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 36" accessibilityLabel="Dockshare">
      <Rect x={0} y={0} width={140} height={36} rx={6} fill="#0B3954" />
      <Path d="M10 24 h20 l-4 5 h-12 z M19 8 v14 M19 8 l8 10 h-8" stroke="#fff" strokeWidth={2} fill="none" />
      <SvgText x={38} y={24} fill="#fff" fontSize={15} fontWeight="bold">
        dockshare
      </SvgText>
    </Svg>
  );
}

/** The slip-booking partner's mark. */
export function SnagImage({ width = 200, height = 50 }: LogoProps) {
  // Scaled like the other mark, from 200 by 50 coordinates. The text is anchored by its middle at
  // x 100, the centre of the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 50" accessibilityLabel="Snag-a-slip">
      <Rect x={0} y={0} width={200} height={50} rx={8} fill="#F26B21" />
      <SvgText x={100} y={32} fill="#fff" fontSize={20} fontWeight="bold" textAnchor="middle">
        Snag-a-Slip
      </SvgText>
    </Svg>
  );
}

/**
 * The same drawing at 160 by 40, four fifths of the full size in both directions. The defaults are
 * set here, so a caller that passes undefined still gets the smaller size.
 */
export function SnagImageSmaller({ width = 160, height = 40 }: LogoProps) {
  return <SnagImage width={width} height={height} />;
}
