import { Marker } from '@/platform/map';
import { getImage } from '@/ui/images/imageRegistry';

import type { KeloMarkerProps } from './keloMarkerTypes';

export type { KeloMarkerProps } from './keloMarkerTypes';

/** Phones stack a layer's markers by their list position (`zIndex`). */
export const drawsListPosition = true;

/** Phones: a map marker drawn once, with the caller's view or the registry picture. */
export function KeloMarker({
  coordinate,
  identifier,
  zIndex,
  anchor,
  tappable = true,
  onPress,
  icon,
  children,
}: KeloMarkerProps) {
  const picture = children ? undefined : getImage(icon);
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      zIndex={zIndex}
      anchor={anchor}
      tracksViewChanges={false}
      image={picture as never}
      onPress={tappable ? onPress : undefined}
    >
      {children}
    </Marker>
  );
}
