/*
 * Draws a field's caption as one text, with the required mark nested inside it. It only shows the
 * mark and checks nothing.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text, type TextProps } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

/**
 * `children` is left out because the content is built from `label` and `required`.
 */
export type FieldLabelProps = Omit<TextProps, 'children'> & {
  label?: string;
  required?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A field's label; a required field's label ends in a dark-red "*". */
export function FieldLabel({ label, required = false, style, ...rest }: FieldLabelProps) {
  // The caller's style comes last, so it can override the base look.
  return (
    <Text {...rest} style={[styles.label, style]}>
      {label}
      {required && <Text style={styles.required}>*</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'left',
    fontFamily: 'Roboto-Medium',
    fontSize: 14,
    letterSpacing: 0.44,
    lineHeight: 20,
    color: colors.black,
  },
  required: { color: colors.darkRed },
});

export default FieldLabel;
