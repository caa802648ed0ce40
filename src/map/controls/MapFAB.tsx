import { Fab, type FabProps } from '@/ui/buttons/Fab';
import { Image } from '@/ui/images/Image';

// The map's button kit: the kit's round floating button, and the small automatic-route
// switch built on it.

function UpdateRoute({ selected, onPress, ...rest }: Omit<FabProps, 'children'> & { selected: boolean }) {
  return (
    <Fab size="small" onPress={onPress} {...rest}>
      <Image name={selected ? 'autoRouteOn' : 'autoRouteOff'} size={20} />
    </Fab>
  );
}

export const MapFAB = { Base: Fab, UpdateRoute };
