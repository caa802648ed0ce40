import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAvoidingListProps = {
  style?: StyleProp<ViewStyle>;
  /** Points added to the offset that keeps the content above the keyboard; may be negative. */
  extraOffset?: number;
  children?: React.ReactNode;
};

const styles = StyleSheet.create({ root: { flex: 1, flexDirection: 'column' } });

/** The root of list screens: a column kept clear of the on-screen keyboard. */
export function KeyboardAvoidingList({ style, extraOffset = 0, children }: KeyboardAvoidingListProps) {
  return (
    <KeyboardAvoidingView
      testID="keyboard-avoiding-list"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={extraOffset}
      style={[styles.root, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export default KeyboardAvoidingList;
