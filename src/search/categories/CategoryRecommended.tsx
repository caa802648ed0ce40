/*
 * Offers a one-press switch from typed text to a category search. It holds no state: the parent
 * supplies the category and handles the press, and recommendationText builds the wording.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { recommendationText } from './categoryRecommendation';

/**
 * The text takes the width left beside the circle, whose radius of 16 is half its size.
 */
const styles = StyleSheet.create({
  row: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#ecf4f9',
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#dbe9f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...fontStyles.boldLabel, color: colors.primary[500], marginLeft: 16, flex: 1 },
});

/** "Search by ... Category": offered when the typed text names a category. */
export function CategoryRecommended({
  recommendedCategory,
  onPress,
}: {
  /**
   * The category to offer; left undefined when the typed text matches none.
   */
  recommendedCategory?: string;
  onPress: () => void;
}) {
  // Undefined and an empty string both draw nothing, so the parent can render this without
  // checking for a match first.
  if (!recommendedCategory) return null;
  return (
    <Touchable testID="category-recommended" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.circle}>
        <Icon name="search" size={20} color={colors.primary[500]} />
      </View>
      <Text style={styles.text}>{recommendationText(recommendedCategory)}</Text>
    </Touchable>
  );
}
