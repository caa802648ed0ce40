/*
 * Draws one pressable history row from plain values, without reading the store or a query, so both
 * the full history and the short recent list can use it. The caller supplies the texts, the
 * point's type and what a press does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

/**
 * All fields may be missing or null: a row without a name or an address leaves that line out and
 * keeps the other.
 */
export type HistoryItemProps = {
  name?: string | null;
  address?: string | null;
  /** The point's type; its artwork stands in the circle. */
  pinIcon?: string | null;
  onPress?: () => void;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.mediumGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  name: fontStyles.boldLabel,
  address: fontStyles.caption,
});

/** One place of the search history: its type in a grey circle, its name over its address. */
export function HistoryItem({ name, address, pinIcon, onPress, testID = 'history-item' }: HistoryItemProps) {
  // The type is turned into the name of its icon artwork. When there is none the grey circle is
  // still drawn, empty, so the texts keep the same left edge as in other rows.
  const artwork = svgImageHandler({ value: pinIcon, suffix: 'Icon' });
  // The label read aloud is the name, or the address when the name is null; the final undefined is
  // there because the label does not take null.
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ?? address ?? undefined}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.circle}>{artwork ? <SvgImage type={artwork} width={22} height={22} /> : null}</View>
      <View style={styles.texts}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {address ? <Text style={styles.address}>{address}</Text> : null}
      </View>
    </Touchable>
  );
}
