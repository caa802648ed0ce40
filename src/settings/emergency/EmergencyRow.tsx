/*
 * Draws one entry from its props and keeps no state. Which buttons appear depends only on the
 * handlers passed in, so the caller controls them by leaving a handler out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import type { IconGlyph } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

/** One emergency entry: its badge, title and description, and its web and call buttons. */
export function EmergencyRow({
  leftIcon,
  title,
  description,
  onPressWeb,
  onPressCall,
  testID,
}: {
  /** The badge's glyph. */
  leftIcon: IconGlyph;
  title: string;
  /**
   * Missing or empty text draws no second line.
   */
  description?: string;
  /**
   * Leaving this out removes the web button entirely; it is not shown disabled.
   */
  onPressWeb?: () => void;
  onPressCall?: () => void;
  /**
   * Also the stem for the button ids: `emergency-row-2` gives `emergency-row-2-web` and
   * `emergency-row-2-call`. Without it the buttons get no id either.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.badge}>
        <Icon {...leftIcon} size={25} color={colors.darkGrayIcon} />
      </View>
      <View style={styles.texts}>
        <Text style={fontStyles.boldLabel}>{title}</Text>
        {description ? <Text style={fontStyles.body}>{description}</Text> : null}
      </View>
      {onPressWeb ? (
        <Pressable
          testID={testID ? `${testID}-web` : undefined}
          accessibilityRole="link"
          accessibilityLabel={`${title} website`}
          hitSlop={8}
          onPress={onPressWeb}
          style={styles.button}
        >
          <Icon name="language" size={24} color={colors.primary.base} />
        </Pressable>
      ) : null}
      {onPressCall ? (
        <Pressable
          testID={testID ? `${testID}-call` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Call ${title}`}
          hitSlop={8}
          onPress={onPressCall}
          style={styles.button}
        >
          <Icon name="phone" size={24} color={colors.primary.base} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle because its radius, 22, is half of its side, 44. `texts` takes the spare
 * width, which keeps the buttons at the right edge for short titles too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  button: { marginLeft: 16 },
});
