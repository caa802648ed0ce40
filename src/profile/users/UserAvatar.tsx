import { useNavigation } from '@react-navigation/native';
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Avatar, type AvatarProps } from '@/ui/cards/Avatar';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import type { Boater } from './boaterTypes';
import { useIsCurrentUser } from '../useViewAs';
import { privacyHandler } from './privacy';

export type UserAvatarProps = Omit<AvatarProps, 'source' | 'isAnonymous'> & {
  user: Partial<Boater> & { id?: number | string | null };
  /** False: the picture shows only where the privacy rule allows it. */
  noPrivacy?: boolean;
  isAmbassador?: boolean;
  onPressEnd?: (event: GestureResponderEvent) => void;
};

/** A boater's round picture; a press opens their profile. */
export function UserAvatar({
  user,
  noPrivacy = true,
  isAmbassador = false,
  onPressEnd,
  style,
  size = 40,
  testID = 'user-avatar',
  ...avatarProps
}: UserAvatarProps) {
  const navigation = useNavigation<RootNavigation>();
  const isCurrentUser = useIsCurrentUser(user?.id);
  const { showMapImage } = privacyHandler({ user: user as Boater, isCurrentUser, noPrivacy });
  const uri = user?.image || user?.avatar || '';

  const onPress = (event: GestureResponderEvent) => {
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: user?.id, noPrivacy },
    });
    onPressEnd?.(event);
  };

  return (
    <Touchable onPress={onPress} testID={testID} accessibilityRole="button">
      <Avatar
        {...avatarProps}
        testID={`${testID}-picture`}
        size={size}
        source={{ uri }}
        isAnonymous={!showMapImage}
        style={[isAmbassador && { borderWidth: 3, borderColor: colors.primary.base }, style]}
      />
    </Touchable>
  );
}
