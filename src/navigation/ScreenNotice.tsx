import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/colors';

// Drawn with plain views only, so a notice shows whatever part of the app failed.

export interface NoticeAction {
  label: string;
  testID: string;
  onPress(): void;
  /** A plain text button, or a red one for a step that removes something. */
  look?: 'plain' | 'danger';
  /** While given, the button is disabled and reads this instead. */
  busyLabel?: string;
}

export interface NoticeProps {
  testID: string;
  title: string;
  /** The lines of explanation under the title, in order. */
  lines: string[];
  /** The buttons, in order. */
  actions: NoticeAction[];
  /** On a card over a grey page (the whole app's notice); otherwise the screen's own page. */
  card?: boolean;
}

/** A title, lines of explanation and the buttons that lead on from there. */
export function Notice({ testID, title, lines, actions, card = false }: NoticeProps) {
  const text = card ? null : styles.centred;
  const content = (
    <>
      <Text style={[styles.title, text]} accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.body, text]}>
          {line}
        </Text>
      ))}
      {actions.map(({ label, testID: buttonTestID, onPress, look, busyLabel }) => (
        <Pressable
          key={buttonTestID}
          accessibilityRole="button"
          testID={buttonTestID}
          disabled={busyLabel !== undefined}
          onPress={onPress}
          style={[
            styles.button,
            look === 'plain' ? styles.plainButton : look === 'danger' ? styles.dangerButton : null,
          ]}
        >
          <Text style={[styles.buttonText, look === 'plain' ? styles.plainButtonText : null]}>
            {busyLabel ?? label}
          </Text>
        </Pressable>
      ))}
    </>
  );
  return card ? (
    <View style={styles.cardPage} testID={testID}>
      <View style={styles.card}>{content}</View>
    </View>
  ) : (
    <View style={styles.page} testID={testID}>
      {content}
    </View>
  );
}

export interface ScreenNoticeProps {
  testID: string;
  title: string;
  body: string;
  retryTestID: string;
  onRetry(): void;
  backTestID: string;
  /** Go Back shows when given (when the screen's navigator has somewhere to go back to). */
  onBack?: () => void;
}

/**
 * What a screen shows in its own place when it cannot be shown: a title, a line of
 * explanation, Try Again and, where there is somewhere to go back to, Go Back.
 */
export function ScreenNotice({
  testID,
  title,
  body,
  retryTestID,
  onRetry,
  backTestID,
  onBack,
}: ScreenNoticeProps) {
  const retry: NoticeAction = { label: 'Try Again', testID: retryTestID, onPress: onRetry };
  return (
    <Notice
      testID={testID}
      title={title}
      lines={[body]}
      actions={
        onBack ? [retry, { label: 'Go Back', testID: backTestID, onPress: onBack, look: 'plain' }] : [retry]
      }
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.white,
  },
  cardPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.lightBackgroundGray,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.darkBlue },
  body: { fontSize: 15, lineHeight: 21, color: '#333' },
  centred: { textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlue,
  },
  dangerButton: { backgroundColor: '#c62828' },
  plainButton: { backgroundColor: 'transparent' },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.white },
  plainButtonText: { color: colors.secondaryBlue },
});
