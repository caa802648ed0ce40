import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { resolveArtwork } from './artwork';

export type SvgImageProps = {
  /** The artwork's name. */
  type: string;
  width?: number | string;
  height?: number | string;
  /** Recolours a one-colour drawing. */
  fill?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const toNumber = (value: number | string | undefined): number | undefined => {
  if (value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
};

const warned = new Set<string>();

/**
 * Draws one of the app's own vector artworks by name. With one of `width` and
 * `height` the other follows the artwork's aspect; with neither it is drawn at
 * its natural size. An unknown name draws nothing.
 */
export const SvgImage = React.memo(function SvgImage({
  type,
  width,
  height,
  fill,
  color,
  style,
  testID,
}: SvgImageProps) {
  const artwork = resolveArtwork(type);
  if (!artwork) {
    if (__DEV__ && !warned.has(type)) {
      warned.add(type);
      console.warn(`SvgImage: no artwork named "${type}"`);
    }
    return null;
  }
  const w = toNumber(width);
  const h = toNumber(height);
  const aspect = artwork.width / artwork.height;
  const drawnWidth = w ?? (h !== undefined ? h * aspect : artwork.width);
  const drawnHeight = h ?? (w !== undefined ? w / aspect : artwork.height);
  return (
    <Svg
      testID={testID ?? `svg-${type}`}
      width={drawnWidth}
      height={drawnHeight}
      viewBox={`0 0 ${artwork.width} ${artwork.height}`}
      style={style}
    >
      {artwork.render({ fill, color })}
    </Svg>
  );
});

export default SvgImage;
