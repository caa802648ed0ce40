import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { privacyHandler } from '@/profile/users/privacy';
import type { Boater } from '@/profile/users/boaterTypes';
import { Text } from '@/ui/primitives';
import { fontStyles } from '@/ui/theme/typography';

import { getUserDisplayName, type NamedUser } from './getUserDisplayName';

export const ANONYMOUS_NAME = 'Fellow Boater';

/**
 * Every field is optional and may be null, and the index signature lets further fields through as
 * unknown, so readers must check a value before using it.
 */
export type ListedUser = NamedUser & {
  id?: number | string | null;
  image?: string | null;
  avatar?: string | null;
  friendship_status?: string | null;
  user_setting?: { map_visibility?: number | null; [field: string]: unknown } | null;
  mutual_friends?: number | null;
  mutual_affiliations?: number | null;
  source?: string | null;
  [field: string]: unknown;
};

export type UserDisplayNameProps = Omit<TextProps, 'style'> & {
  user?: ListedUser | null;
  isAnonymous?: boolean;
  anonymousValue?: string;
  /** False: the name shows only where the privacy rule allows the boater's picture. */
  noPrivacy?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A boater's name, or "Fellow Boater" where privacy hides it. */
export function UserDisplayName({
  user,
  isAnonymous = false,
  anonymousValue = ANONYMOUS_NAME,
  noPrivacy = true,
  style,
  ...textProps
}: UserDisplayNameProps) {
  // The name follows the same answer as the map picture. The boater is always treated as someone
  // else here, even when the record is the signed-in user's.
  const { showMapImage } = privacyHandler({
    user: user as Partial<Boater> | null,
    isCurrentUser: false,
    noPrivacy,
  });
  // isAnonymous hides the name whatever the privacy rule answers.
  const hidden = isAnonymous || !showMapImage;
  return (
    <Text style={[fontStyles.commentTitle, style]} {...textProps}>
      {hidden ? anonymousValue : getUserDisplayName(user ?? {})}
    </Text>
  );
}
