/*
 * Lays out a search field in a row with optional glyphs around it, and passes the forwarded ref
 * and the remaining text input props to the field itself. The glyphs go through one helper, which
 * draws a plain view or a button depending on whether a handler was given. The typed text is not
 * stored here: `value` comes from the caller, whose change handler reaches the field among the
 * remaining props.
 */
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

import { glyphLabel } from '@/ui/icons/glyphLabel';
import { Icon } from '@/ui/icons/Icon';
import { glyphOf, type GlyphName, type IconGlyph, type OptionalGlyphProps } from '@/ui/icons/iconFamilies';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

export type SearchBoxBaseProps = Omit<TextInputProps, 'style'> & {
  value?: string;
  placeholder?: string;
  icon?: GlyphName;
  /**
   * Without a handler the icon is drawn but takes no press, and without `icon` the handler has no
   * effect. The two right-hand glyphs work the same way.
   */
  onPressIcon?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  rightIcon?: GlyphName;
  rightIconStyle?: StyleProp<TextStyle>;
  onPressRightIcon?: () => void;
  secondaryRightIconStyle?: StyleProp<TextStyle>;
  onPressSecondaryRightIcon?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the field's own text styles, whereas `style` goes to the row around it.
   */
  inputStyle?: StyleProp<TextStyle>;
} & OptionalGlyphProps<'secondaryRightIcon', 'secondaryRightIconFamily'>;

/** The web's own clear button comes with a search field; phones offer one while editing. */
const platformClear: Partial<TextInputProps> =
  Platform.OS === 'web' ? { keyboardType: 'web-search' } : { clearButtonMode: 'while-editing' };

type RowGlyphProps = {
  glyph: IconGlyph;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  color: string;
  /**
   * Set on the view or the touchable, whichever is drawn, so the same id finds the glyph with or
   * without a handler.
   */
  testID: string;
};

/** A glyph of the row; pressable only when it has a press handler. */
function Glyph({ glyph: drawn, onPress, style, color, testID }: RowGlyphProps) {
  const glyph = <Icon {...drawn} color={color} style={style} />;
  if (!onPress) return <View testID={testID}>{glyph}</View>;
  // The glyph has no text beside it, so its name is turned into the label a screen reader speaks.
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={glyphLabel(drawn.name)}
      onPress={onPress}
    >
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
  // `rest` is spread last on the field, so a caller can replace the defaults above it. A caller's
  // `keyboardType` thus also replaces the web's search type, and the clear button that comes with
  // it. Capitals are off by default so that the keyboard does not turn "milk" into "Milk". The
  // secondary glyph stands between the field and `rightIcon`.
  return (
    <View style={[styles.row, style]}>
      {icon !== undefined && (
        <Glyph
          testID="search-box-icon"
          glyph={{ name: icon }}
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
        // The web has no platform grey for it: without a colour it is drawn like typed text.
        placeholderTextColor={colors.darkGray}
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
          glyph={glyphOf(secondaryRightIcon, secondaryRightIconFamily)}
          onPress={onPressSecondaryRightIcon}
          style={[styles.secondary, secondaryRightIconStyle]}
          color={secondaryRightIconFamily === 'custom' ? colors.primary.base : colors.primary[400]}
        />
      )}
      {rightIcon !== undefined && (
        <Glyph
          testID="search-box-right-icon"
          glyph={{ name: rightIcon }}
          onPress={onPressRightIcon}
          style={rightIconStyle}
          color={colors.primary[400]}
        />
      )}
    </View>
  );
});

/**
 * `input` takes the width the glyphs leave and stretches to the row's height, so a touch just
 * above or below the text still lands on the field. `minHeight` wins over a smaller `height` in a
 * caller's `style`: 30 still gives 37, while 40 gives 40.
 */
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
