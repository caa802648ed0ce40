/*
 * One bar serves for both pasting and copying: isEmpty changes only its texts and their colour,
 * and the same onPress is called either way, so the caller has to choose the matching action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

/** The bar under the entry: pastes while the entry is empty, copies it otherwise. */
export function EnterCoordsFooter({
  isEmpty,
  words,
  onPress,
}: {
  isEmpty: boolean;
  words: [string, string];
  onPress: () => void;
}) {
  // The trim drops the blank left by a missing word: ['39.5', ''] shows as "39.5".
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text style={[styles.text, isEmpty && styles.muted]} numberOfLines={1}>
        {isEmpty ? 'Paste coordinates here' : `${words[0]} ${words[1]}`.trim()}
      </Text>
      <Text style={styles.label}>{isEmpty ? 'Paste' : 'Copy'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: colors.white,
  },
  text: { flex: 1, color: colors.darkBlue, fontSize: 15 },
  muted: { color: colors.darkGray },
  label: { color: colors.secondaryBlue, fontWeight: 'bold', marginLeft: 12 },
});
