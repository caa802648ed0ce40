import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

// One interest: its picture (a badge with the name's initial) and its name, with an
// optional right part. Minimal form of the groups' interest row.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.greenLowOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontWeight: '700', color: colors.primaryGreen },
  name: { flex: 1, fontSize: 15 },
});

export type InterestListItemProps = {
  interest: { id: number; name: string };
  /** A glyph at the right, pressable when `onPressRight` is given. */
  rightIcon?: { name: string; color: string; disabled?: boolean };
  onPressRight?: () => void;
  testID?: string;
};

export function InterestListItem({ interest, rightIcon, onPressRight, testID }: InterestListItemProps) {
  return (
    <View style={styles.row} testID={testID ?? `interest-${interest.id}`}>
      <View style={styles.badge}>
        <Text style={styles.initial}>{interest.name.charAt(0).toUpperCase()}</Text>
      </View>
      <Text style={styles.name}>{interest.name}</Text>
      {rightIcon ? (
        <Touchable
          onPress={onPressRight}
          disabled={rightIcon.disabled}
          accessibilityRole="button"
          accessibilityLabel={rightIcon.name}
          testID={`interest-toggle-${interest.id}`}
        >
          <Icon name={rightIcon.name} size={24} color={rightIcon.color} />
        </Touchable>
      ) : null}
    </View>
  );
}
