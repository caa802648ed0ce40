import { MapFAB } from '@/map/controls/MapFAB';
import type { FabProps } from '@/ui/buttons/Fab';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

// The small map button that opens the boat editor while a route is planned.
export function EditBoatFAB(props: Omit<FabProps, 'children'>) {
  return (
    <MapFAB.Base size="small" testID="edit-boat-fab" accessibilityLabel="Edit boat" {...props}>
      <Icon name="BoatEdit" iconFamily="custom" size={25} color={colors.primary[400]} />
    </MapFAB.Base>
  );
}
