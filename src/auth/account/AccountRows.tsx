/*
 * Draws the two kinds of row on the account screen: information rows with a title above a value,
 * and action rows that can be pressed. Icon and colour are looked up from the action's title, and
 * a press reports that title back to the caller, which decides what happens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/iconFamilies';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { AccountActions, type AccountActionRow, type AccountInfoRow } from './accountSections';

const ICONS: Record<string, IconGlyph> = {
  [AccountActions.SignOut]: { name: 'logout' },
  [AccountActions.ChangePassword]: { name: 'lock-reset', iconFamily: 'materialCommunity' },
  [AccountActions.DeleteAccount]: { name: 'delete-outline' },
};
/**
 * Used for any title without an entry in `ICONS`, which is how the restore action gets its icon.
 */
const RESTORE_ICON: IconGlyph = { name: 'settings-backup-restore' };

/**
 * Titles drawn in the primary colour. Any title not listed here, such as sign-out or deletion,
 * comes out red, so a new action is red until it is added.
 */
const PRIMARY_TITLES = new Set<string>([AccountActions.RestoreAccount, AccountActions.ChangePassword]);

/** A title above its value; the sign-in method shows its artwork beside its name. */
export function FirstSectionRow({ item }: { item: AccountInfoRow }) {
  // An exact text match: if the title is reworded where the rows are built, this row falls back to
  // plain text without artwork.
  const signedInWith = item.title === 'Signed in with';
  return (
    <View style={styles.row} testID={`account-info-${item.id}`}>
      <Text style={[styles.infoTitle, signedInWith && styles.smallTitle]}>{item.title}</Text>
      {signedInWith && item.value ? (
        <View style={styles.provider}>
          <SvgImage type={item.value} width={20} height={20} />
          <Text style={styles.value}>{item.value}</Text>
        </View>
      ) : (
        <Text style={styles.value}>{item.value}</Text>
      )}
    </View>
  );
}

/** An action row: icon and title, in the primary colour or in red. */
export function SecondSectionRow({
  item,
  disabled = false,
  onPress,
}: {
  item: AccountActionRow;
  disabled?: boolean;
  onPress: (title: AccountActionRow['title']) => void;
}) {
  // Title alone decides the look: `ChangePassword` gives the primary colour with `lock-reset`,
  // `DeleteAccount` gives red with `delete-outline`, and `RestoreAccount` gives the primary colour
  // with the fallback icon.
  const color = PRIMARY_TITLES.has(item.title) ? colors.primary.base : colors.mainRed;
  const icon = ICONS[item.title] ?? RESTORE_ICON;
  return (
    <Touchable
      testID={`account-action-${item.title}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(item.title)}
      style={[styles.row, styles.actionRow, disabled && styles.disabled]}
    >
      <Icon {...icon} size={24} color={color} />
      <Text style={[styles.actionTitle, { color }]}>{item.title}</Text>
    </Touchable>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `smallTitle` must follow
 * `infoTitle` for its size 12 to replace 14.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  infoTitle: { ...fontStyles.body2, color: colors.darkGray, fontSize: 14 },
  smallTitle: { fontSize: 12 },
  value: { ...fontStyles.body, color: colors.black, fontSize: 16, marginTop: 4 },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  actionTitle: { ...fontStyles.body, fontSize: 16, marginLeft: 12 },
  disabled: { opacity: 0.5 },
});
