/*
 * Draws the bar under the pager: a button at each side and a row of pressable dots between them.
 * It keeps no state: the parent passes the page count and the active index, and presses go back
 * through callbacks, so the highlighted dot moves only when the parent passes a new index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SmallActionButton } from '@/ui/buttons/SmallActionButton';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { paginationHeight } from './onboardingPages';

export interface OnboardingPaginationProps {
  count: number;
  /**
   * Zero-based, like the index given to onDot. A value outside 0 to count - 1 would leave no dot
   * selected.
   */
  active: number;
  onSkip: () => void;
  onNext: () => void;
  onDot: (index: number) => void;
}

/** SKIP, one dot per shown page and NEXT. */
export function OnboardingPagination({ count, active, onSkip, onNext, onDot }: OnboardingPaginationProps) {
  return (
    <View style={styles.bar}>
      <SmallActionButton
        testID="onboarding-skip"
        title="SKIP"
        textColor={colors.darkGray}
        onPress={onSkip}
        style={styles.side}
      />
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <Touchable
            key={index}
            testID={`onboarding-dot-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === active }}
            hitSlop={4}
            onPress={() => onDot(index)}
            style={styles.holder}
          >
            <View style={[styles.dot, index === active ? styles.activeDot : styles.otherDot]} />
          </Touchable>
        ))}
      </View>
      <SmallActionButton
        testID="onboarding-next"
        title="NEXT"
        textColor={colors.darkBlue}
        textStyle={styles.next}
        onPress={onNext}
        style={styles.side}
      />
    </View>
  );
}

/**
 * The flex values 0.25, 1 and 0.25 share the bar as one sixth, two thirds and one sixth. Nine dots
 * need 9 * 18 + 8 * 4 = 194 points. The holder's size is the same for both states, and scaling
 * does not affect layout, so the row stays still when the selection changes.
 */
const styles = StyleSheet.create({
  bar: {
    height: paginationHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 4,
    elevation: 8,
  },
  side: { flex: 0.25, height: paginationHeight, borderWidth: 0 },
  next: { fontWeight: 'bold' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  holder: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.skyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  activeDot: { backgroundColor: colors.primaryBlue },
  otherDot: { backgroundColor: colors.waterBlue, transform: [{ scale: 0.9 }] },
});
