/*
 * Draws a post's text in one of two ways, chosen by `hasLink`: a plain text element, or the
 * link-making one when an address is found.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Autolink from 'react-native-autolink';

import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import { hasLink } from './postText';

const styles = StyleSheet.create({
  message: { paddingHorizontal: 10, paddingBottom: 10, fontSize: 15, color: colors.black },
  link: { color: colors.secondaryBlue, textDecorationLine: 'underline' },
});

/** A post's text; with an address in it, the addresses are drawn as links that open. */
export const PostMessage = memo(function PostMessage({ message }: { message?: string | null }) {
  // Null, undefined and empty text take up no room in the card, not even the padding.
  if (!message) return null;
  if (!hasLink(message)) {
    return (
      <Text style={styles.message} testID="post-message">
        {message}
      </Text>
    );
  }
  return (
    <Autolink
      text={message}
      url
      email={false}
      phone={false}
      hashtag={false}
      mention={false}
      stripPrefix={false}
      linkStyle={styles.link}
      style={styles.message}
      textProps={{ testID: 'post-message' }}
    />
  );
});
