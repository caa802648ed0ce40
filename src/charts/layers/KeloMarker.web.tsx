import { memo, useEffect, useState } from 'react';

import { Marker } from '@/platform/map';
import { registryPictureUri } from '@/ui/images/drawnPictures.web';

import type { KeloMarkerProps } from './keloMarkerTypes';
import {
  composedMarkerImage,
  MARKER_PIXEL_RATIO,
  readyMarkerImage,
  type ComposedImage,
} from './markerImages.web';

export type { KeloMarkerProps } from './keloMarkerTypes';

// The web: every marker is a feature of the map's one symbol layer. A label or a mile
// sign is drawn once per text into the picture (the map style has no glyphs).

/** The web map stacks a layer's markers by their lasting `stack`, not their list position. */
export const drawsListPosition = false;

// An icon's address is worked out once per icon (a layer coming into an area mounts
// hundreds of markers with a few icons).
const iconUri = (icon: string | null | undefined): string | undefined =>
  icon ? registryPictureUri(icon) : undefined;

function KeloMarkerComponent({
  coordinate,
  identifier,
  zIndex,
  stack,
  anchor,
  tappable = true,
  onPress,
  icon,
  iconSize = 28,
  label,
  labelPlacement = 'corner',
  caption,
  mile,
}: KeloMarkerProps) {
  const uri = mile === undefined ? iconUri(icon) : undefined;
  const spec =
    mile !== undefined
      ? { mile }
      : label && uri
        ? labelPlacement === 'inside'
          ? { uri, inside: label, size: iconSize }
          : { uri, label, size: iconSize }
        : caption && uri
          ? { uri, caption, size: iconSize }
          : undefined;
  const [composed, setComposed] = useState<ComposedImage | undefined>(() =>
    spec ? readyMarkerImage(spec) : undefined,
  );
  const specKey = spec ? JSON.stringify(spec) : '';

  useEffect(() => {
    if (!specKey) return;
    let current = true;
    composedMarkerImage(JSON.parse(specKey)).then(
      (image) => current && setComposed(image),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [specKey]);

  const image = spec ? composed : uri ? { uri, width: iconSize } : undefined;
  if (!image) return null;
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      zIndex={stack ? stack.z : zIndex}
      stackKey={stack?.key}
      anchor={anchor}
      image={image.uri}
      imageSize={spec ? image.width / MARKER_PIXEL_RATIO : iconSize}
      onPress={tappable ? onPress : undefined}
    />
  );
}

// A new list of rows draws again only the markers that changed (the web ignores `children`,
// and a press handler counts by whether there is one).
function sameMarker(a: KeloMarkerProps, b: KeloMarkerProps): boolean {
  return (
    a.coordinate.latitude === b.coordinate.latitude &&
    a.coordinate.longitude === b.coordinate.longitude &&
    a.anchor?.x === b.anchor?.x &&
    a.anchor?.y === b.anchor?.y &&
    a.identifier === b.identifier &&
    // With a lasting stacking, the list position (phones' z) is not drawn here.
    (a.stack && b.stack ? a.stack.z === b.stack.z && a.stack.key === b.stack.key : a.zIndex === b.zIndex) &&
    a.tappable === b.tappable &&
    a.onPress === b.onPress &&
    a.icon === b.icon &&
    a.iconSize === b.iconSize &&
    a.label === b.label &&
    a.caption === b.caption &&
    a.labelPlacement === b.labelPlacement &&
    a.mile === b.mile
  );
}

export const KeloMarker = memo(KeloMarkerComponent, sameMarker);
