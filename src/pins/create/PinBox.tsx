/*
 * Lays out a title, a list of chips and an optional divider; it keeps no state and passes the
 * list's presses straight to its caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyles, variables } from '@/ui/theme';

import { PinChipList } from '../vocabulary/PinChipList';

export function PinBoxTitle({ title }: { title: string }) {
  return <Text style={[fontStyles.mainTitle, styles.title]}>{title}</Text>;
}

/** A titled group of type chips. */
export function PinBox({
  title,
  pinOptions,
  onPressPin,
  style,
  divided,
}: {
  title: string;
  pinOptions: readonly string[];
  onPressPin: (label: string) => void;
  /**
   * Applied last, so it overrides the box's own padding and divider.
   */
  style?: StyleProp<ViewStyle>;
  /** Ends the box with a divider line. */
  divided?: boolean;
}) {
  // The test id is built from the visible title, so renaming a box also changes the id that tests
  // look up, such as "pin-box-Report Pins".
  return (
    <View style={[styles.box, divided && styles.divided, style]} testID={`pin-box-${title}`}>
      <PinBoxTitle title={title} />
      <PinChipList pinOptions={pinOptions} onPressIcons={onPressPin} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: variables.marginSize },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.neutral300 },
  title: { marginBottom: 8 },
});
