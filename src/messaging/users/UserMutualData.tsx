/*
 * Builds the small grey lines under a boater's name: the mutual counts and where a suggestion came
 * from. The wording of the counts is a plain function, so it can be used without rendering
 * anything.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { countOf } from '@/ui/format/formatUtils';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import { SUGGESTION_KIND } from '../socialConstants';
import type { ListedUser } from './UserDisplayName';

/**
 * Anything but a finite number counts as 0, including null, NaN and a numeric string such as "3".
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "3 mutual friends, 1 mutual affiliation". */
export function mutualDataText(
  user: ListedUser | null | undefined,
  showMutualFriends: boolean,
  showMutualAffiliations: boolean,
): string {
  // Both texts are built first, and the flags then choose. With 3 friends and 1 affiliation, the
  // friends flag alone gives "3 mutual friends".
  const friends = countOf(count(user?.mutual_friends), 'mutual friend');
  const affiliations = countOf(count(user?.mutual_affiliations), 'mutual affiliation');
  if (showMutualFriends && showMutualAffiliations) return `${friends}, ${affiliations}`;
  if (showMutualFriends) return friends;
  if (showMutualAffiliations) return affiliations;
  return '';
}

type LineProps = Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle> };

/**
 * Both flags default to false, and with neither set the Text is still drawn, but empty. A caller
 * that wants no line at all must leave the component out, as UserListItem does.
 */
export function UserMutualData({
  user,
  style,
  showMutualFriends = false,
  showMutualAffiliations = false,
  ...textProps
}: LineProps & { user?: ListedUser | null; showMutualFriends?: boolean; showMutualAffiliations?: boolean }) {
  return (
    <Text style={[styles.line, style]} {...textProps}>
      {mutualDataText(user, showMutualFriends, showMutualAffiliations)}
    </Text>
  );
}

/** "Suggested by Contacts" for a suggestion from the boater's contacts; nothing otherwise. */
export function UserFriendshipSource({
  user,
  style,
  ...textProps
}: LineProps & { user?: ListedUser | null }) {
  // Other sources, and a missing user, render nothing, so no empty line takes up height.
  if (user?.source !== SUGGESTION_KIND.CONTACT_LIST) return null;
  return (
    <Text style={[styles.line, style]} {...textProps}>
      Suggested by Contacts
    </Text>
  );
}

export const styles = StyleSheet.create({
  line: { fontSize: 12, color: colors.darkGray, lineHeight: 18, letterSpacing: 0.09 },
});
