import React, { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import type { IconFamily } from '@/ui/icons/iconFamilies';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

export type SearchBoxBaseProps = Omit<TextInputProps, 'style'> & {
  value?: string;
  placeholder?: string;
  icon?: string;
  onPressIcon?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  rightIcon?: string;
  rightIconStyle?: StyleProp<TextStyle>;
  onPressRightIcon?: () => void;
  secondaryRightIcon?: string;
  secondaryRightIconStyle?: StyleProp<TextStyle>;
  onPressSecondaryRightIcon?: () => void;
  secondaryRightIconFamily?: IconFamily;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The web's own clear button comes with a search field; phones offer one while editing. */
const platformClear: Partial<TextInputProps> =
  Platform.OS === 'web' ? { keyboardType: 'web-search' } : { clearButtonMode: 'while-editing' };

type GlyphProps = {
  name: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  family?: IconFamily;
  color: string;
  testID: string;
};

/** A glyph of the row; pressable only when it has a press handler. */
function Glyph({ name, onPress, style, family, color, testID }: GlyphProps) {
  const glyph = <Icon name={name} iconFamily={family} color={color} style={style} />;
  if (!onPress) return <View testID={testID}>{glyph}</View>;
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress}>
      {glyph}
    </Touchable>
  );
}

/** A white search row: optional glyph, a one-line field, and up to two glyphs on the right. */
export const SearchBoxBase = forwardRef<TextInput, SearchBoxBaseProps>(function SearchBoxBase(
  {
    value,
    placeholder = 'Search',
    icon,
    onPressIcon,
    iconStyle,
    rightIcon,
    rightIconStyle,
    onPressRightIcon,
    secondaryRightIcon,
    secondaryRightIconStyle,
    onPressSecondaryRightIcon,
    secondaryRightIconFamily,
    style,
    inputStyle,
    testID,
    ...rest
  },
  ref,
) {
  return (
    <View style={[styles.row, style]}>
      {icon !== undefined && (
        <Glyph
          testID="search-box-icon"
          name={icon}
          onPress={onPressIcon}
          style={iconStyle}
          color={colors.primary[400]}
        />
      )}
      <TextInput
        allowFontScaling={false}
        ref={ref}
        testID={testID}
        value={value}
        placeholder={placeholder}
        numberOfLines={1}
        autoCapitalize="none"
        returnKeyType="done"
        {...platformClear}
        style={[fontStyles.body, styles.input, inputStyle]}
        {...rest}
      />
      {secondaryRightIcon !== undefined && (
        <Glyph
          testID="search-box-secondary-right-icon"
          name={secondaryRightIcon}
          family={secondaryRightIconFamily}
          onPress={onPressSecondaryRightIcon}
          style={[styles.secondary, secondaryRightIconStyle]}
          color={secondaryRightIconFamily === 'custom' ? colors.primary.base : colors.primary[400]}
        />
      )}
      {rightIcon !== undefined && (
        <Glyph
          testID="search-box-right-icon"
          name={rightIcon}
          onPress={onPressRightIcon}
          style={rightIconStyle}
          color={colors.primary[400]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    minHeight: 37,
    backgroundColor: colors.white,
  },
  input: { flex: 1, alignSelf: 'stretch' },
  secondary: { marginRight: 6 },
});

export default SearchBoxBase;
