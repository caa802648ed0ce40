import { Image as CachedImage } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { FixedPicture } from '../images/FixedPicture';
import { Image } from '../images/Image';
import { getImage, type ImageKey } from '../images/imageRegistry';
import { DefaultSizes, imageResizeURL, type ResizeSize } from '../images/imageResizeURL';

export type AvatarProps = {
  /** The picture; `uri` may be empty. */
  source: { uri?: string | null };
  /** Width and height; the corner radius is half of it. */
  size?: number;
  /** The size asked of the image-resize service. */
  resizeResolution?: ResizeSize;
  /** Hides the person's picture. */
  isAnonymous?: boolean;
  /** A registry picture to show in place of the default ones. */
  name?: ImageKey | (string & {});
  /** Called when the picture has loaded or failed. */
  onLoadCallback?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
});

/** A person's round picture: a just-picked file, a resized remote photo, or a placeholder. */
export function Avatar({
  source,
  size = 40,
  resizeResolution = DefaultSizes.Profile,
  isAnonymous = false,
  name,
  onLoadCallback,
  style,
  testID = 'avatar',
}: AvatarProps) {
  const uri = source?.uri ?? '';
  // A preset is a text and a custom size an object: the memo compares the size's text.
  const sizeKey =
    typeof resizeResolution === 'string'
      ? resizeResolution
      : `${resizeResolution.width}x${resizeResolution.height}`;
  const resized = useMemo(
    () => imageResizeURL({ originalURL: uri, size: resizeResolution }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri, sizeKey],
  );
  const frame = [styles.frame, { width: size, height: size, borderRadius: size / 2 }, style];

  let content: React.ReactNode;
  if (uri.startsWith('file:')) {
    content = (
      <Image
        testID={`${testID}-file`}
        source={{ uri }}
        resizeMode="cover"
        onLoadCallback={onLoadCallback}
        style={styles.cover}
      />
    );
  } else if (resized && !isAnonymous) {
    // Keyed by its address: a row a list recycles for another boater starts from the
    // placeholder, not from the last boater's picture (and the image component measures its
    // box on every update, not on its first drawing).
    content = (
      <CachedImage
        key={resized}
        testID={`${testID}-remote`}
        source={{ uri: resized }}
        placeholder={getImage('defaultUser')}
        contentFit="cover"
        transition={0}
        // Reported once, whether the picture loaded or failed.
        onLoadEnd={onLoadCallback}
        style={styles.cover}
      />
    );
  } else {
    const fallback = name ?? (isAnonymous ? 'captainHat' : 'defaultUser');
    content = <FixedPicture testID={`${testID}-placeholder-${fallback}`} name={fallback} width={size} />;
  }
  return (
    <RNView testID={testID} style={frame}>
      {content}
    </RNView>
  );
}

export default Avatar;
