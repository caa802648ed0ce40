/*
 * Lays out a profile section as a header row above its content, and supplies the small controls
 * that go with it. `Section` decides from its flags which title style and which controls appear,
 * and hands its callbacks on to `EditIcon` and `AddBoatIcon`. Nothing here holds state: a press
 * goes straight to the caller's handler. Caller styles come last in their arrays and so override
 * the shared ones, except for the content style, which replaces the default.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/ui/buttons/Button';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, variables } from '@/ui/theme';

// The pieces every profile section shares: the frame with its header, the pencil, the
// "Add Boat" control and the button that opens a section's full list.

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, paddingHorizontal: variables.marginSize, paddingVertical: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  title: { fontSize: 16, fontWeight: '600', color: colors.primary.base },
  titleBlack: { color: colors.black },
  titleAlt: { fontSize: 20, fontWeight: '700', textAlign: 'center', flex: 1, color: colors.black },
  box: { width: 24 },
  content: { marginTop: 8 },
  inverted: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBoat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addBoatText: { fontWeight: '700', color: colors.primaryGreen },
  viewButton: { height: 32, marginTop: 12 },
});

export type EditIconProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the pencil out of the layout flow through absolute positioning, so the parent must leave
   * room for it at its top right corner.
   */
  inverted?: boolean;
  /**
   * Ignored when `inverted` is set: the pencil is then drawn at 14 to fit the 26-wide circle with
   * its border of 2.
   */
  size?: number;
  testID?: string;
};

/** The pencil; inverted, a white pencil in a green circle at the top right of its parent. */
export function EditIcon({
  onPress,
  style,
  inverted = false,
  size = 18,
  testID = 'edit-icon',
}: EditIconProps) {
  // `styles.inverted` comes before the caller's `style`, so a caller can move or recolour the
  // circle without losing the rest of it.
  return (
    <Touchable
      onPress={onPress}
      style={[inverted && styles.inverted, style]}
      accessibilityRole="button"
      accessibilityLabel="Edit"
      testID={testID}
    >
      <Icon
        name="pencil"
        iconFamily="materialCommunity"
        size={inverted ? 14 : size}
        color={inverted ? colors.white : colors.primaryGreen}
      />
    </Touchable>
  );
}

export type AddBoatIconProps = { onPress?: () => void; style?: StyleProp<ViewStyle>; size?: number };

/** A "plus" and the bold green "Add Boat". */
export function AddBoatIcon({ onPress, style, size = 18 }: AddBoatIconProps) {
  // The test id is fixed, so two of these on one screen can't be told apart by it.
  return (
    <Touchable onPress={onPress} style={[styles.addBoat, style]} accessibilityRole="button" testID="add-boat">
      <Icon name="plus" iconFamily="materialCommunity" size={size} color={colors.primaryGreen} />
      <Text style={styles.addBoatText}>Add Boat</Text>
    </Touchable>
  );
}

/** The button that opens a section's full list: upper case, 32 high. */
export function ViewButton({ style, ...rest }: ButtonProps) {
  // `rest` is spread after `uppercase` and `variant`, which makes those two defaults a caller may
  // override. `style` is taken out first, because leaving it in `rest` would lose it to the merged
  // array that follows.
  return <Button uppercase variant="primary" {...rest} style={[styles.viewButton, style]} />;
}

export type SectionProps = {
  title?: string;
  /**
   * Centres a larger black title between two boxes of 24.
   */
  titleAlt?: boolean;
  /**
   * Turns the ordinary title black; it has no effect together with `titleAlt`, whose branch
   * doesn't read it.
   */
  titleAlt2?: boolean;
  isEditable?: boolean;
  /**
   * The pencil depends on `isEditable` alone, so an editable section without this handler still
   * shows one, with nothing to call.
   */
  onEdit?: () => void;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default content style instead of adding to it, so the top margin of 8 is gone
   * unless the caller sets it again.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Shows "Add Boat" only together with `onAddBoat`; either one alone shows nothing.
   */
  isBoatSectionEditable?: boolean;
  onAddBoat?: () => void;
  /**
   * Also names the pencil: "boats" gives "boats-edit". Without it `undefined` is passed on, which
   * lets the default "edit-icon" of `EditIcon` apply.
   */
  testID?: string;
};

/** A white block: a header row (title, pencil, "Add Boat") over the content. */
export function Section({
  title = '',
  titleAlt = false,
  titleAlt2 = false,
  isEditable = false,
  onEdit,
  style,
  headerStyle,
  titleStyle,
  contentStyle,
  children,
  isBoatSectionEditable = false,
  onAddBoat,
  testID,
}: SectionProps) {
  // In the `titleAlt` header the left box balances whatever stands on the right. When the section
  // is editable the right box is dropped and the pencil takes its place, which keeps the title
  // near the middle.
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={[styles.header, headerStyle]}>
        {titleAlt ? (
          <>
            <View style={styles.box} />
            <Text style={[styles.titleAlt, titleStyle]}>{title}</Text>
            {isEditable ? null : <View style={styles.box} />}
          </>
        ) : (
          <Text style={[styles.title, titleAlt2 && styles.titleBlack, titleStyle]}>{title}</Text>
        )}
        {isEditable ? <EditIcon onPress={onEdit} testID={testID ? `${testID}-edit` : undefined} /> : null}
        {isBoatSectionEditable && onAddBoat ? <AddBoatIcon onPress={onAddBoat} /> : null}
      </View>
      <View style={contentStyle ?? styles.content}>{children}</View>
    </View>
  );
}
