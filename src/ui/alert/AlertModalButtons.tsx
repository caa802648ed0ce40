/*
 * Lays out up to two buttons in a row or a column and passes presses straight to the caller's
 * handlers. The texts decide what is drawn: a button appears for a non-empty text, and the gap
 * only between two buttons. It keeps no state, so closing the card is left to whoever owns its
 * visibility.
 */
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

export type AlertModalButtonsProps = {
  verticalButtons?: boolean;
  /**
   * An empty string counts as no button, the same as `undefined`, even when a handler is given.
   */
  leftButtonText?: string;
  onPressLeft?: () => void;
  rightButtonText?: string;
  onPressRight?: () => void;
};

/**
 * `column` overrides only the direction, so the top margin and centring of `row` hold in both
 * layouts. The gap is a view of its own, 20 wide or 4 high, which is why neither button carries an
 * outer margin.
 */
const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
  vertical: { minWidth: 160, alignItems: 'center' },
  right: { borderRadius: 20, backgroundColor: colors.primary.base },
  leftText: { ...fontStyles.boldLabel, color: colors.primary.base, textTransform: 'uppercase' },
  rightText: { ...fontStyles.boldLabel, color: colors.white, textTransform: 'uppercase' },
  gapRow: { width: 20 },
  gapColumn: { height: 4 },
});

/** The card's buttons: plain left, filled right, each only when it has a text. */
export function AlertModalButtons({
  verticalButtons,
  leftButtonText,
  onPressLeft,
  rightButtonText,
  onPressRight,
}: AlertModalButtonsProps) {
  // The texts are upper-cased as strings as well as by style, so a lookup in the tree has to use
  // "CANCEL", not "Cancel".
  return (
    <RNView testID="alert-buttons" style={[styles.row, verticalButtons && styles.column]}>
      {leftButtonText ? (
        <Touchable
          testID="alert-left-button"
          accessibilityRole="button"
          onPress={onPressLeft}
          style={[styles.button, verticalButtons && styles.vertical]}
        >
          <Text style={styles.leftText}>{leftButtonText.toUpperCase()}</Text>
        </Touchable>
      ) : null}
      {leftButtonText && rightButtonText ? (
        <RNView testID="alert-button-gap" style={verticalButtons ? styles.gapColumn : styles.gapRow} />
      ) : null}
      {rightButtonText ? (
        <Touchable
          testID="alert-right-button"
          accessibilityRole="button"
          onPress={onPressRight}
          style={[styles.button, styles.right, verticalButtons && styles.vertical]}
        >
          <Text style={styles.rightText}>{rightButtonText.toUpperCase()}</Text>
        </Touchable>
      ) : null}
    </RNView>
  );
}

export default AlertModalButtons;
