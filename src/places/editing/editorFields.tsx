import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Switch } from '@/ui/inputs/Switch';
import { Text } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

// The small controls the point-of-interest editors are made of: a titled text box with a
// fixed unit or sign inside it, and a switch row.

const styles = StyleSheet.create({
  field: { flex: 1, gap: 4 },
  title: { ...fontStyles.boldLabel },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 6 },
  affix: { color: colors.gray300, marginHorizontal: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  switchTitle: { flex: 1 },
});

/** Digits with at most one decimal point or comma: what a price or a length can be typed as. */
const DECIMAL_TEXT = /^\d*[.,]?\d*$/;

/** Whether a typed text is still a number (or empty); anything else is not taken. */
export const isDecimalText = (text: string): boolean => DECIMAL_TEXT.test(text);

export function EditorInput({
  title,
  value,
  onChangeText,
  unit,
  prefix,
  placeholder,
  keyboardType,
  maxLength,
  decimal,
  testID,
}: {
  title?: string;
  value: unknown;
  onChangeText: (text: string) => void;
  unit?: string;
  prefix?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Takes only a number: a letter or a second decimal point is not typed. */
  decimal?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.box}>
        {prefix ? <Text style={styles.affix}>{prefix}</Text> : null}
        <TextInput
          style={styles.input}
          value={value === null || value === undefined ? '' : String(value)}
          onChangeText={decimal ? (text) => isDecimalText(text) && onChangeText(text) : onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.darkGray}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCorrect={false}
          testID={testID}
          accessibilityLabel={title ?? placeholder}
        />
        {unit ? <Text style={styles.affix}>{unit}</Text> : null}
      </View>
    </View>
  );
}

export function SwitchRow({
  title,
  value,
  onValueChange,
  testID,
}: {
  title: string;
  value: unknown;
  onValueChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Switch
        value={value === true}
        onValueChange={onValueChange}
        testID={testID}
        accessibilityLabel={title}
      />
      <Text style={styles.switchTitle}>{title}</Text>
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  title: { ...fontStyles.boldLabel },
  framed: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 8, padding: 8, gap: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray },
});
