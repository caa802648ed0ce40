/*
 * Draws a controlled text field for one part of a coordinate: the text and its validity come from
 * the parent, and edits go back through `onChangeText`. The only state kept here is whether the
 * field has focus, which picks the border colour.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/theme';

export type EnterCoordsInputProps = {
  value: string;
  mark: string;
  label: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /** The value cannot be part of a point (75 minutes): the field is framed in red. */
  invalid?: boolean;
};

/** One numeric field with its unit mark at the top right. */
export function EnterCoordsInput({
  value,
  mark,
  label,
  onChangeText,
  onFocus,
  invalid = false,
}: EnterCoordsInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <TextInput
        accessibilityLabel={label}
        aria-invalid={invalid}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          // The local frame is updated as well as the parent told, because the parent uses focus
          // for its own purpose: reopening a checked entry.
          setFocused(true);
          onFocus();
        }}
        onBlur={() => setFocused(false)}
        maxLength={10}
        keyboardType="numeric"
        returnKeyType="next"
        style={[styles.input, focused && styles.focused, invalid && styles.invalid]}
      />
      <Text style={styles.mark}>{mark}</Text>
    </View>
  );
}

/**
 * `invalid` follows `focused` in the style array, so the red frame wins while the field has focus.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, marginHorizontal: 4 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: colors.white,
    fontSize: 16,
  },
  focused: { borderColor: colors.primaryBlue },
  invalid: { borderColor: colors.red, borderWidth: 2 },
  mark: { position: 'absolute', top: 2, right: 6, color: colors.white, fontSize: 12 },
});
