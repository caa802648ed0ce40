import React, { useMemo } from 'react';
import {
  Image as RNImage,
  ImageBackground,
  View as RNView,
  type ImageBackgroundProps,
  type ImageProps as RNImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { device } from '../theme';

import { getAssetSize } from './assetSize';
import { getImage, type ImageKey } from './imageRegistry';
import { useReloadOnReconnect } from './useReloadOnReconnect';

type Name = ImageKey | (string & {});

export type ImageProps = Omit<RNImageProps, 'source' | 'style'> & {
  /** A registry key; when given, `source` is ignored. */
  name?: Name;
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** Height, and (when not 0) width. */
  size?: number;
  center?: boolean;
  /** Width "100%". */
  maxWidth?: boolean;
  /** Called when loading ends, on success or failure. */
  onLoadCallback?: () => void;
  style?: StyleProp<ImageStyle>;
};

const centerStyle: ImageStyle = { alignSelf: 'center' };
const fullWidth: ImageStyle = { width: '100%' };

/** The height that keeps a registry picture's aspect at the full window width. */
function registryHeight(name: string | undefined): number | undefined {
  const own = getAssetSize(getImage(name));
  return own ? (own.height * device.width) / own.width : undefined;
}

/**
 * A bitmap: a registry picture by `name`, or any image `source`. Without `size`
 * a registry picture takes its own aspect at the full window width.
 */
export const Image = React.memo(function Image({
  name,
  source,
  resizeMode = 'contain',
  size,
  center,
  maxWidth,
  onLoadCallback,
  style,
  onError,
  ...rest
}: ImageProps) {
  const reload = useReloadOnReconnect(onError);
  const picture = name !== undefined ? getImage(name) : source;
  const autoHeight = useMemo(
    () => (size === undefined && name !== undefined ? registryHeight(name) : undefined),
    [name, size],
  );
  const height = size ?? autoHeight;
  const styles: StyleProp<ImageStyle> = [
    center && centerStyle,
    height !== undefined && { height },
    size !== undefined && size !== 0 && { width: size },
    maxWidth && fullWidth,
    style,
  ];
  if (picture === undefined) {
    return <RNView testID={rest.testID} style={styles as never} />;
  }
  return (
    <RNImage
      key={reload.attempt}
      source={picture}
      resizeMode={resizeMode}
      style={styles}
      onLoadEnd={onLoadCallback}
      onError={reload.onError}
      {...rest}
    />
  );
});

export type BackgroundImageProps = Omit<ImageBackgroundProps, 'source'> & {
  name?: Name;
  source?: ImageSourcePropType;
};

const backgroundStyle = { flex: 1, width: undefined, height: undefined, alignItems: 'stretch' } as const;

/** A picture stretched over its box (cover), with children drawn over it. */
export const BackgroundImage = React.memo(function BackgroundImage({
  name,
  source,
  resizeMode,
  style,
  children,
  ...rest
}: BackgroundImageProps) {
  const picture = name !== undefined ? getImage(name) : source;
  return (
    <ImageBackground
      source={picture ?? {}}
      resizeMode={resizeMode || 'cover'}
      style={[backgroundStyle, style]}
      {...rest}
    >
      {children}
    </ImageBackground>
  );
});

export default Image;
