/*
 * Draws the bar from which a viewer starts a post: their avatar, a box that looks like an input,
 * and buttons for photos and the camera. It keeps no state and opens nothing itself; each of the
 * three presses goes straight to its own handler from the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/cards/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { DummyInput } from '@/ui/inputs/DummyInput';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

export type SocialFeedHeaderProps = {
  avatar?: string | null;
  /**
   * Called when the box is pressed; the text is not typed here, so the parent has to open the
   * place where it is.
   */
  onPressCreatePost?: () => void;
  onPressPhotos?: () => void;
  onPressCamera?: () => void;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  input: { flex: 1 },
});

/** The create-a-post bar at the top of a feed. */
export function SocialFeedHeader({
  avatar,
  onPressCreatePost,
  onPressPhotos,
  onPressCamera,
}: SocialFeedHeaderProps) {
  // The box sits in a flexible view, so it takes the width that the avatar and the two icons leave
  // over.
  return (
    <View style={styles.row} testID="social-feed-header">
      <Avatar source={{ uri: avatar }} size={40} />
      <View style={styles.input}>
        <DummyInput
          placeholder="Create a post"
          border
          onPress={onPressCreatePost}
          testID="create-post-input"
        />
      </View>
      <Touchable
        onPress={onPressPhotos}
        accessibilityRole="button"
        accessibilityLabel="Add photos"
        testID="feed-photos"
      >
        <Icon name="insert-photo" size={25} color={colors.secondaryBlue} />
      </Touchable>
      <Touchable
        onPress={onPressCamera}
        accessibilityRole="button"
        accessibilityLabel="Take a photo"
        testID="feed-camera"
      >
        <Icon name="camera-alt" size={25} color={colors.darkGrayIcon} />
      </Touchable>
    </View>
  );
}
