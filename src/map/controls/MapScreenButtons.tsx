/*
 * Wraps the shared floating button three times, each with a fixed icon, label and test id; the
 * press handler is the only thing a caller supplies.
 */
import { Icon } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { colors } from '@/ui/theme';

import { MapFAB } from './MapFAB';

// The map screen's own small floating buttons.

export function DropPinButton({ onPress }: { onPress: () => void }) {
  // The button has no visible text, so the accessibility label is what a screen reader announces.
  return (
    <MapFAB.Base testID="drop-pin-button" size="small" accessibilityLabel="Drop a pin" onPress={onPress}>
      <Image name="pinIcon" size={24} />
    </MapFAB.Base>
  );
}

export function RouteSettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <MapFAB.Base
      testID="route-settings-button"
      size="small"
      accessibilityLabel="Route settings"
      onPress={onPress}
    >
      <Image name="editRoute" size={28} />
    </MapFAB.Base>
  );
}

export function CaptainsLogButton({ onPress }: { onPress: () => void }) {
  // Unlike its two neighbours this one draws a font icon, which takes its colour from the theme
  // rather than from an image.
  return (
    <MapFAB.Base
      testID="captains-log-button"
      size="small"
      accessibilityLabel="Captain's Log"
      onPress={onPress}
    >
      <Icon name="import-contacts" size={24} color={colors.primary.base} />
    </MapFAB.Base>
  );
}
