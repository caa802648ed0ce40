/*
 * Renders a small sign from nested views and one line of text, holding no state: what it shows
 * follows from the mile text and the scale alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, weight } from '@/ui/theme';

// The mile-marker sign: the mile in a black frame on white, on a short post.

export const MILE_SIGN_WIDTH = 28;

/**
 * The scale is a transform, so it changes the drawn size but not the layout: at 0.5 the sign looks
 * 14 wide and still takes up 28.
 */
export function MileMarker({ mile, scale = 1 }: { mile: string; scale?: number }) {
  return (
    <View style={[styles.column, { transform: [{ scale }] }]} testID="mile-marker">
      <View style={styles.rim}>
        <View style={styles.frame}>
          <Text style={styles.text} numberOfLines={1}>
            {mile}
          </Text>
        </View>
      </View>
      <View style={styles.post} />
    </View>
  );
}

/**
 * Widths include padding and borders: 28 less the rim's 2 and the frame's 4 leaves 22 for the
 * text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  rim: { width: MILE_SIGN_WIDTH, padding: 1, backgroundColor: colors.white, borderRadius: 4 },
  frame: {
    borderWidth: 2,
    borderColor: colors.black,
    borderRadius: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: weight.BOLD, fontSize: 9, color: colors.black, textAlign: 'center' },
  post: {
    width: 4,
    height: 9,
    backgroundColor: colors.black,
    borderColor: colors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
});
