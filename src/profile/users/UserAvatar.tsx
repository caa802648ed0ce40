import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Avatar, type AvatarProps } from '@/ui/cards/Avatar';
import { Touchable } from '@/ui/primitives/Touchable';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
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

/**
 * A boater's round picture; a press opens their profile. The picture is drawn again only
 * when what it shows changes: a list that hands a row another boater with the same picture
 * (or none) draws nothing of it again, and the press opens the boater shown at that moment.
 */
export function UserAvatar({
  user,
  noPrivacy = true,
  isAmbassador = false,
  onPressEnd,
  style,
  size = 40,
  testID = 'user-avatar',
  resizeResolution,
  name,
  onLoadCallback,
}: UserAvatarProps) {
  const navigation = useNavigation<RootNavigation>();
  const isCurrentUser = useIsCurrentUser(user?.id);
  const { showMapImage } = privacyHandler({ user: user as Boater, isCurrentUser, noPrivacy });
  const uri = user?.image || user?.avatar || '';

  const press = (event: GestureResponderEvent) => {
    navigation.navigate(Navigators.ProfileNavigator, {
      screen: Screens.Profile,
      params: { userId: user?.id, noPrivacy },
    });
    onPressEnd?.(event);
  };
  // One handler for every drawing, which presses for the boater shown at that moment.
  const pressed = useLatestRef(press);
  const onPress = useCallback((event: GestureResponderEvent) => pressed.current(event), [pressed]);

  const picture = useMemo(
    () => (
      <Avatar
        testID={`${testID}-picture`}
        size={size}
        resizeResolution={resizeResolution}
        name={name}
        onLoadCallback={onLoadCallback}
        source={{ uri }}
        isAnonymous={!showMapImage}
        style={isAmbassador ? [styles.ambassador, style] : style}
      />
    ),
    [testID, size, resizeResolution, name, onLoadCallback, uri, showMapImage, isAmbassador, style],
  );

  return (
    <Touchable onPress={onPress} testID={testID} accessibilityRole="button">
      {picture}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  ambassador: { borderWidth: 3, borderColor: colors.primary.base },
});
