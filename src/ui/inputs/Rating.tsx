/*
 * Reports the number of the pressed cell in a numbered row and highlights the cell equal to the
 * `rating` passed in. It keeps no state, so a press shows only once the caller hands the new
 * number back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

/**
 * Shared by each drawn scale, hence frozen. The numbers double as React keys and test ids, so they
 * must stay distinct.
 */
export const RATING_VALUES = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

export type RatingProps = {
  /** The highlighted number; none when absent. */
  rating?: number | null;
  /**
   * The number can be 0, so a caller must not treat a falsy rating as "no answer".
   */
  onRating?: (rating: number) => void;
};

/** A 0 to 10 scale with "Poor" and "Excellent" at its ends. */
export function Rating({ rating, onRating }: RatingProps) {
  // Strict equality picks the highlight: 0 marks the first cell, while `null`, `undefined` or 7.5
  // marks none. The divider is a left border left out for 0, where the row's own border already
  // closes the side, so eleven cells get ten dividers.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {RATING_VALUES.map((n) => (
          <View
            key={n}
            testID={`rating-cell-${n}`}
            style={[styles.cell, n > 0 && styles.divider, rating === n && styles.selected]}
          >
            <Touchable
              testID={`rating-${n}`}
              accessibilityRole="button"
              accessibilityState={{ selected: rating === n }}
              accessibilityLabel={String(n)}
              onPress={() => onRating?.(n)}
            >
              <Text style={styles.number}>{n}</Text>
            </Touchable>
          </View>
        ))}
      </View>
      <View style={styles.ends}>
        <Text style={fontStyles.caption}>Poor</Text>
        <Text style={fontStyles.caption}>Excellent</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  row: { flexDirection: 'row', borderWidth: 1, borderColor: colors.darkGray, marginBottom: 5 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.darkGray },
  selected: { backgroundColor: colors.mediumGray },
  number: { fontSize: 20, textAlign: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default Rating;
