import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupPrivacy } from '@/core/enums';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

// The privacy of a group that is not public: an eye-off glyph and the privacy word.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...fontStyles.caption, color: colors.darkGrayIcon },
});

/** "Private" for "private": the first letter in upper case, the rest in lower case. */
export function privacyWord(privacy: string | null | undefined): string {
  const text = String(privacy ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function GroupPrivacyInfo({ privacy, showDot }: { privacy?: string | null; showDot?: boolean }) {
  if (!privacy || privacy === GroupPrivacy.Public) return null;
  return (
    <View style={styles.row} testID="group-privacy-info">
      {showDot ? <Text style={styles.text}>•</Text> : null}
      <Icon name="eye-off" iconFamily="materialCommunity" size={16} color={colors.darkGrayIcon} />
      <Text style={styles.text}>{privacyWord(privacy)}</Text>
    </View>
  );
}
