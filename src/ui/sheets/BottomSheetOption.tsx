/*
 * Lays out one pressable sheet row, with the glyph before the title, and hands the press straight
 * to the caller. It keeps no state and does not close the sheet itself, so that stays with the
 * caller. The title doubles as the accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { glyphOf, type GlyphProps } from '../icons/iconFamilies';
import { Row } from '../primitives/Row';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

export type BottomSheetOptionProps = {
  onPress?: () => void;
  title: string;
  iconSize?: number;
  testID?: string;
} & GlyphProps<'icon', 'iconFamily'>;

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: variables.innerPadding, paddingVertical: variables.dividerSize },
  title: { ...fontStyles.body, fontSize: 16 },
});

/** One row of a sheet: a glyph and a title. */
export function BottomSheetOption({
  onPress,
  title,
  icon,
  iconSize = 24,
  iconFamily,
  testID,
}: BottomSheetOptionProps) {
  // Size and colour come after the spread glyph props, so they override any values of the same
  // name there.
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} testID={testID}>
      <Row style={styles.row}>
        <Icon {...glyphOf(icon, iconFamily)} size={iconSize} color={colors.secondaryBlue} />
        <Text style={styles.title}>{title}</Text>
      </Row>
    </Touchable>
  );
}

export default BottomSheetOption;
