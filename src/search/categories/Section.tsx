/*
 * Draws one titled block: a row with the title, then the children under it. Two optional callbacks
 * decide what else the row carries: a help glyph beside the title and an Edit link at the far end
 * appear just when their handler is given. It keeps no state, so whatever a press changes is up to
 * the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, weight } from '@/ui/theme';

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingTop: 15, paddingHorizontal: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    color: colors.black,
    fontFamily: weight.MEDIUM,
    fontSize: 14,
    lineHeight: 24,
    letterSpacing: 0.1,
    marginBottom: 15,
  },
  spacer: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: {
    color: colors.primaryGreen,
    fontFamily: weight.MEDIUM,
    fontSize: 14,
    lineHeight: 24,
    letterSpacing: 0.1,
  },
  help: { marginLeft: 6, marginTop: 2 },
});

export type SectionProps = {
  title: string;
  /**
   * Leaving this out removes the Edit link altogether; there is no disabled look.
   */
  onEditPress?: () => void;
  onAmenitiesTooltipPressed?: () => void;
  children?: React.ReactNode;
};

/** A titled block of the categories screens, with an optional "Edit" link or help glyph. */
export function Section({ title, onEditPress, onAmenitiesTooltipPressed, children }: SectionProps) {
  // The flex spacer takes up the free width of the row, so Edit stays at the right edge with or
  // without the help glyph. The block's test id is built from the title, so two sections with the
  // same title share it.
  return (
    <View style={styles.block} testID={`section-${title}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {onAmenitiesTooltipPressed ? (
          <Touchable
            testID="amenities-help"
            accessibilityRole="button"
            accessibilityLabel="About amenities"
            onPress={onAmenitiesTooltipPressed}
            style={styles.help}
          >
            <Icon name="help" size={20} color={colors.primaryBlue} />
          </Touchable>
        ) : null}
        <View style={styles.spacer} />
        {onEditPress ? (
          <Touchable
            testID="section-edit"
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEditPress}
            style={styles.edit}
          >
            <Text style={styles.editText}>Edit</Text>
            <Icon name="pencil" iconFamily="materialCommunity" size={20} color={colors.primaryGreen} />
          </Touchable>
        ) : null}
      </View>
      {children}
    </View>
  );
}
