/*
 * Draws an optional title above a bordered box that shows one line of text and an optional icon,
 * and calls `onPress` when the box is tapped. It holds no state and reads none, so what it shows
 * comes entirely from its props.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import type { GlyphName } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

export type InputTouchProps = {
  onPress?: () => void;
  iconName?: GlyphName;
  iconSize?: number;
  iconColor?: string;
  styleBox?: StyleProp<ViewStyle>;
  /**
   * An empty string is treated like undefined, so the placeholder is shown. Both are drawn in the
   * same style, so the placeholder has no colour of its own.
   */
  textValue?: string;
  /**
   * Lies outside the touchable box, so a tap on the title does not call `onPress`.
   */
  inputTitle?: string;
  placeholder?: string;
  testID?: string;
};

/** A titled box that shows a text like a field and calls `onPress` when tapped. */
export function InputTouch({
  onPress,
  iconName,
  iconSize = 24,
  iconColor = colors.darkGrayIcon,
  styleBox,
  textValue,
  inputTitle,
  placeholder,
  testID,
}: InputTouchProps) {
  // The title and the icon are tested for truth, so an empty title leaves no blank line or margin
  // above the box.
  return (
    <View style={styles.column}>
      {inputTitle ? <Text style={[fontStyles.fieldTitle, styles.title]}>{inputTitle}</Text> : null}
      <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, styleBox]}>
        <Text numberOfLines={1} style={[fontStyles.body, styles.text]}>
          {textValue ? textValue : placeholder}
        </Text>
        {iconName ? (
          <View style={styles.iconArea}>
            <Icon name={iconName} size={iconSize} color={iconColor} />
          </View>
        ) : null}
      </Touchable>
    </View>
  );
}

/**
 * The icon is centred in a fixed 32-point square, so changing `iconSize` does not move the text's
 * edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { marginBottom: 8 },
  box: {
    alignSelf: 'stretch',
    height: 40,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontSize: 16 },
  iconArea: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

export default InputTouch;
