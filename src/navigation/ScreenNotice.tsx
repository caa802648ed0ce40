import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/colors';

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
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <Pressable accessibilityRole="button" testID={retryTestID} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          testID={backTestID}
          onPress={onBack}
          style={[styles.button, styles.plainButton]}
        >
          <Text style={[styles.buttonText, styles.plainButtonText]}>Go Back</Text>
        </Pressable>
      ) : null}
    </View>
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
  title: { fontSize: 20, fontWeight: '700', color: colors.darkBlue, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 21, color: '#333', textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlue,
  },
  plainButton: { backgroundColor: 'transparent' },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.white },
  plainButtonText: { color: colors.secondaryBlue },
});
