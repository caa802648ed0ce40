/*
 * Draws a bar of fixed height with a question and a link in one line of text, and leaves it to the
 * caller where the link leads.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

const styles = StyleSheet.create({
  bar: {
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineGray,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: fontStyles.body,
  link: { ...fontStyles.boldLabel, color: colors.secondary[500] },
});

/** Under the results: an invitation to add the place that was not found. */
export function SearchFooter({
  onPressAdd,
  boxStyle,
}: {
  onPressAdd: () => void;
  /**
   * Applied after the bar's own style, so it can override it; SearchScreen adds half the bottom
   * inset as a margin.
   */
  boxStyle?: StyleProp<ViewStyle>;
}) {
  // The link is a Text nested in the sentence, so it flows and wraps with it, and only those words
  // react to a press.
  return (
    <View style={[styles.bar, boxStyle]} testID="search-footer">
      <Text style={styles.text}>
        {"Don't see what you're looking for?"}
        <Text style={styles.link} onPress={onPressAdd} accessibilityRole="link">
          {' Add a place'}
        </Text>
      </Text>
    </View>
  );
}
