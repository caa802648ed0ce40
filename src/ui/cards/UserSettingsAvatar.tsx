/*
 * Layers a cached picture and a ring of the same size inside a clipped frame. Without a resized
 * address the picture is skipped and the ring remains.
 */
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { imageResizeURL } from '../images/imageResizeURL';
import { colors } from '../theme/colors';

export type UserSettingsAvatarProps = { imageUrl?: string | null; width: number; height: number };

/**
 * A radius of 200 rounds square boxes up to 400 units wide into full circles.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 200, overflow: 'hidden' },
  picture: { borderRadius: 200 },
  ring: { position: 'absolute', borderRadius: 200, borderWidth: 1, borderColor: colors.white },
});

/** The round profile picture of the settings menu, resized to its own box, under a white ring. */
export function UserSettingsAvatar({ imageUrl, width, height }: UserSettingsAvatarProps) {
  const uri = imageResizeURL({ originalURL: imageUrl, size: { width, height } });
  // One box sizes frame, picture and ring, so they line up. The ring comes last to lie on top, and
  // lets touches through.
  const box = { width, height };
  return (
    <RNView testID="user-settings-avatar" style={[styles.frame, box]}>
      {uri ? (
        <CachedImage
          source={{ uri }}
          contentFit="cover"
          style={[styles.picture, box]}
          testID="user-settings-avatar-picture"
        />
      ) : null}
      <RNView pointerEvents="none" style={[styles.ring, box]} />
    </RNView>
  );
}

export default UserSettingsAvatar;
