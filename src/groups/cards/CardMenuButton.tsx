import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/theme';

/** The "…" button at the right of a group or member card that opens its options sheet. */
export function CardMenuButton({
  testID,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      name="more-horiz"
      iconSize={20}
      color="transparent"
      styleIcon={{ color: colors.darkGrayIcon }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
    />
  );
}
