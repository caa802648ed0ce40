/*
 * Draws one pressable tile from a MenuOption and holds no state of its own. The option supplies
 * the glyph, the title and the count, while the effect of a press comes from the caller through
 * onPress, so the tile needs no knowledge of navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { glyphOf } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { badgeText, type MenuOption } from '../menuOptions';

/** One grid tile: icon and badge on top, the title below; the whole card is the target. */
export function MenuCard({ item, onPress, tall }: { item: MenuOption; onPress: () => void; tall?: boolean }) {
  // badgeText gives null for a missing, zero or negative count, and then no badge view is mounted;
  // 5 shows "5" and 120 shows "+99".
  const badge = badgeText(item.notificationsCount);
  return (
    <Pressable
      testID={`menu-tile-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, tall && styles.tall, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Icon {...glyphOf(item.icon, item.iconFamily)} size={20} color={colors.primary.base} />
        {badge ? (
          <View style={styles.badge} testID={`menu-badge-${item.key}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[fontStyles.boldLabel, styles.title]} numberOfLines={2}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The right border is 4 wide in both states and a press changes only its colour, so nothing shifts
 * under the finger. The badge fixes only a minimum width, which lets "+99" widen it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 64,
    margin: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderRightWidth: 4,
    borderRightColor: colors.primary[12],
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  tall: { minHeight: 76 },
  pressed: { borderRightColor: colors.primary.base },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: 8 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});
