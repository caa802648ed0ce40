import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { Marker } from '@/platform/map';
import { getImage } from '@/ui/images/imageRegistry';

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

const iconUri = (icon: string | null | undefined): string | undefined => {
  const picture = getImage(icon);
  if (picture === undefined) return undefined;
  try {
    return Asset.fromModule(picture).uri;
  } catch {
    return undefined;
  }
};

export function KeloMarker({
  coordinate,
  identifier,
  zIndex,
  anchor,
  tappable = true,
  onPress,
  icon,
  iconSize = 28,
  label,
  caption,
  mile,
}: KeloMarkerProps) {
  const uri = mile === undefined ? iconUri(icon) : undefined;
  const spec =
    mile !== undefined
      ? { mile }
      : label && uri
        ? { uri, label, size: iconSize }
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
      zIndex={zIndex}
      anchor={anchor}
      image={image.uri}
      imageSize={spec ? image.width / MARKER_PIXEL_RATIO : iconSize}
      onPress={tappable ? onPress : undefined}
    />
  );
}
