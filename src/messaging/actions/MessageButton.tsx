/*
 * Puts a navigation handler on the small action button: a press opens the chat screen inside the
 * chat navigator, with the whole user object as a route parameter. The root hook makes this work
 * in a toast as well as on a screen.
 */
import React from 'react';

import { Navigators, Screens } from '@/navigation/routeNames';
import { SmallActionButton, type SmallActionButtonProps } from '@/ui/buttons/SmallActionButton';
import type { DistributiveOmit } from '@/ui/icons/iconFamilies';

import type { ListedUser } from '../users/UserDisplayName';
import { useRootNavigate } from './useRootNavigate';

export type MessageButtonProps = DistributiveOmit<SmallActionButtonProps, 'onPress'> & {
  user: ListedUser & { id?: number | string | null };
  onPress?: () => void;
};

/** Opens the chat with a boater, privacy applied to the pictures. */
export function MessageButton({ user, title = 'Message', onPress, ...props }: MessageButtonProps) {
  const navigate = useRootNavigate();
  return (
    <SmallActionButton
      variant="secondary"
      title={title}
      testID="message-button"
      {...props}
      onPress={() => {
        navigate(Navigators.ChatNavigator, {
          screen: Screens.ChatScreen,
          params: { user, noPrivacy: false },
        });
        // Runs after the navigation call, in addition to it and not in its place.
        onPress?.();
      }}
    />
  );
}
