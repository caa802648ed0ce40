/*
 * Draws the label-and-control rows that the hidden settings sections are made of. The parts hold
 * no state: a row shows the value handed to it and passes a change straight to its caller, which
 * stores it. The feature row and the title go out together in one object, while the plain row and
 * the input style are exported by themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Switch } from '@/ui/inputs/Switch';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

// The building blocks of the hidden settings' sections.

const titleCase = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

function HiddenFeatureRow({
  description,
  caption,
  currentValue,
  onChange,
  onPressDesc,
  disabled = false,
  children,
  testID,
}: {
  /**
   * Shown with a capital on each word, so "Zoom level visibility" reads "Zoom Level Visibility";
   * the caption is left as written.
   */
  description: string;
  caption?: string;
  currentValue?: boolean;
  /**
   * Its presence draws the switch. Children come before it, so a row can hold a text field and a
   * switch together.
   */
  onChange?: (value: boolean) => void;
  onPressDesc?: () => void;
  /**
   * Fades the whole row but locks only the switch; a control passed as children has to be disabled
   * by its caller.
   */
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.row, disabled && styles.disabled]} testID={testID}>
      <View style={styles.label}>
        <Text
          style={onPressDesc ? [fontStyles.body, styles.link] : fontStyles.body}
          onPress={onPressDesc}
          accessibilityRole={onPressDesc ? 'link' : undefined}
        >
          {titleCase(description)}
        </Text>
        {caption ? <Text style={fontStyles.caption}>{caption}</Text> : null}
      </View>
      {children}
      {onChange ? (
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          value={currentValue === true}
          disabled={disabled}
          onValueChange={onChange}
        />
      ) : null}
    </View>
  );
}

function HiddenFeatureTitle({ title, caption }: { title: string; caption?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={fontStyles.boldLabel}>{title}</Text>
        {caption ? <Text style={fontStyles.caption}>{caption}</Text> : null}
      </View>
    </View>
  );
}

/** A plain row: the label on the left and a 160-wide control on the right. */
export function HiddenSettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={fontStyles.body}>{label}</Text>
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export const hiddenFeatureComponents = { Row: HiddenFeatureRow, Title: HiddenFeatureTitle };

/**
 * Shared by text fields and dropdown buttons, so they keep one height and border. It sets no
 * width, which the caller adds.
 */
export const hiddenInputStyle = {
  height: 40,
  borderWidth: 1,
  borderColor: colors.darkGray,
  borderRadius: 10,
  paddingHorizontal: 8,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.mediumGray,
  },
  label: { flex: 1, marginLeft: 10 },
  link: { color: colors.primary.base, textDecorationLine: 'underline' },
  disabled: { opacity: 0.5 },
  control: { width: 160 },
});
