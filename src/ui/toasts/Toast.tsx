/*
 * Draws a rounded pill with an optional white spinner before its text, from props alone: it keeps
 * no state and no timer, so whoever renders it decides when it appears and goes.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../lists/LoadingIndicator';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';

export type ToastProps = {
  /** Nothing is drawn unless set. */
  display?: boolean;
  text?: string;
  loadingIndicator?: boolean;
  /**
   * Applied after the pill's own styles, so a key given here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    marginHorizontal: 30,
    // A long text wraps inside the screen rather than running past its edges.
    maxWidth: 520,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.gray500,
  },
  spinner: { marginRight: 8 },
  text: { fontSize: 16, textAlign: 'center', color: colors.white, flexShrink: 1 },
});

/** The kit's grey message pill. */
export function Toast({ display, text, loadingIndicator, style }: ToastProps) {
  // Leaving `display` out hides the pill even when `text` is set, which is why the "message"
  // renderer passes it explicitly.
  if (!display) return null;
  return (
    <RNView testID="toast-pill" style={[styles.pill, style]}>
      {loadingIndicator ? (
        <LoadingIndicator size="small" color={colors.white} style={styles.spinner} />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </RNView>
  );
}

export default Toast;
