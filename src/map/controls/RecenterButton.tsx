import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { MapFAB } from './MapFAB';

// Brings the camera back to the boater and makes it follow again.
export function RecenterButton({ onPress }: { onPress: () => void }) {
  return (
    <MapFAB testID="recenter-button" accessibilityLabel="Re-center" size="smallerRegular" onPress={onPress}>
      <Icon name="my-location" size={26} color={colors.primary.base} />
    </MapFAB>
  );
}
