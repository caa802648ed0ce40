/*
 * Renders the same cancel action in two shapes chosen by useIsMobile, with one press handler and
 * one test id for both.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '@/ui/buttons';
import { Icon } from '@/ui/icons';
import { useIsMobile } from '@/ui/photos/useIsMobile';
import { colors } from '@/ui/theme';

// Cancel of the route panel: a round close button on phones, "Cancel route" on wide windows.

export function CancelPlanButton({ onPress }: { onPress: () => void }) {
  const isMobile = useIsMobile();
  if (!isMobile) {
    return (
      <Button
        title="Cancel route"
        uppercase
        variant="secondary"
        style={styles.wide}
        onPress={onPress}
        testID="route-cancel"
      />
    );
  }
  // The icon carries no words, so the accessibility label supplies the text that the wide button
  // shows as its title.
  return (
    <Pressable
      style={styles.round}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Cancel route"
      testID="route-cancel"
    >
      <Icon name="close" size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * A radius of 18 is half the height of 36: it makes the square button a circle and gives the wide
 * one fully rounded ends.
 */
const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: colors.blackOpacity12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkGray,
  },
  wide: { height: 36, borderRadius: 18, width: 160, flexGrow: 0, flexShrink: 0 },
});
