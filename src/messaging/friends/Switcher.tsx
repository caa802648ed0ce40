/*
 * Draws a row of equally wide options and keeps the highlighted index itself. The parent learns of
 * a choice only through `onPress`, and cannot move the highlight afterwards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

export type SwitcherOption<V extends string = string> = { value: V; label: string };

/** A segmented switch of pill-shaped options in the primary colour; reports the option chosen. */
export function Switcher<V extends string>({
  options,
  initialIndex = 0,
  onPress,
}: {
  /**
   * Values must be unique, since each serves as the React key and as the end of the test id, as in
   * `switcher-CONTACTS`.
   */
  options: readonly SwitcherOption<V>[];
  initialIndex?: number;
  onPress: (option: SwitcherOption<V>) => void;
}) {
  // `initialIndex` counts on the first render only; a later change of the prop leaves the
  // highlight where it is.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View style={styles.bar} testID="switcher">
      {options.map((option, index) => (
        <Touchable
          key={option.value}
          testID={`switcher-${option.value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          style={[styles.option, index === selected && styles.selected]}
          onPress={() => {
            // Pressing the option already highlighted reports it again, so the handler must bear
            // repeats.
            setSelected(index);
            onPress(option);
          }}
        >
          <Text style={[styles.label, index === selected && styles.selectedLabel]}>{option.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The radius of 16 is half the height of 32, which makes the ends round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary.base,
    overflow: 'hidden',
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  selected: { backgroundColor: colors.primary.base },
  label: { fontSize: 12, color: colors.primary.base },
  selectedLabel: { color: colors.white },
});
