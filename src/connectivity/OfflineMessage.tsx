/*
 * Renders a centred icon above a title and a subtitle, with colours and texts the caller may
 * override. It reads no connectivity state, so the parent decides when to show it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { colors, fonts } from '@/ui/theme';

export interface OfflineMessageProps {
  iconColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  customTitle?: string;
  customSubtitle?: string;
}

export const OFFLINE_TITLE = 'You are offline';
/**
 * The \n forces a line break inside the Text, so the subtitle takes at least two lines.
 */
export const OFFLINE_SUBTITLE = 'To access this feature check \n your internet connection';

/** Shown in place of a screen's content while the app is offline. An empty text counts as not given. */
export function OfflineMessage({
  iconColor = colors.primary.base,
  titleColor = colors.black,
  subtitleColor = colors.darkerGray,
  customTitle,
  customSubtitle,
}: OfflineMessageProps) {
  return (
    <View style={styles.container} testID="offline-message">
      <Icon community name="wifi-alert" size={140} color={iconColor} />
      <Text style={[fonts.title, { color: titleColor }]}>{customTitle || OFFLINE_TITLE}</Text>
      <Text style={[fonts.subTitle2, styles.subtitle, { color: subtitleColor }]}>
        {customSubtitle || OFFLINE_SUBTITLE}
      </Text>
    </View>
  );
}

export default OfflineMessage;

/**
 * flex: 1 makes the container take the free space of its parent, which is what centres the message
 * vertically; the parent must have height to give.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  subtitle: { marginTop: 10, textAlign: 'center' },
});
