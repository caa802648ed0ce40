/*
 * Offers a button that hands a ready-made invitation to the system share sheet. The text is built
 * at the press, so the website address is read from the configuration at that moment.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appConfig } from '@/core/config';
import { useExternalShare } from '@/social/useExternalShare';
import { SmallActionButton } from '@/ui/buttons/SmallActionButton';

/**
 * The fallback keeps a null or undefined address from being printed as a word inside the message
 * template.
 */
const website = () => appConfig.websiteURL ?? '';

/** What an invitation to the app says. */
export const invitation = () => ({
  message: `Check out this free boating app I've been using called Kelo. It helps you find and route to new destinations, share local knowledge, and connect with other boaters. ${website()}`,
  subject: 'Free Boating App',
  title: 'Come Check Out Kelo! | Free Mobile Navigation & Social Boating App.',
  url: website(),
});

/** Opens the system share sheet with an invitation to the app. */
export function InviteFriendsButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array below, so it can override the default height and
  // margins.
  const shareExternal = useExternalShare();
  return (
    <SmallActionButton
      testID="invite-friends"
      primary
      title="Invite Friends To Join Kelo"
      style={[styles.button, style]}
      onPress={() => shareExternal(invitation())}
    />
  );
}

const styles = StyleSheet.create({ button: { height: 36, marginHorizontal: 5, marginBottom: 17 } });
