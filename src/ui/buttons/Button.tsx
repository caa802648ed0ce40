/*
 * Draws a pressable pill whose fill and border come from the variant, while its title, glyph and
 * spinner share one default colour taken from `contentColor`. The props are first reduced to a
 * single inert flag, then styles are stacked from general to specific, and last either the spinner
 * or the leading icon, image and title are rendered. It keeps no state: a caller that wants the
 * spinner during work must drive `pending`.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View as RNView,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { glyphOf, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Image } from '../images/Image';
import { Text } from '../primitives/Text';
import { Touchable, type TouchableProps } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

import { contentColor, type ButtonVariant } from './contentColor';

export type ButtonProps = Omit<TouchableProps, 'style'> & {
  title?: string;
  variant?: ButtonVariant;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  uppercase?: boolean;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  iconContainer?: StyleProp<ViewStyle>;
  image?: string;
  imageSize?: number;
  imageStyle?: StyleProp<ImageStyle>;
  /** Presses are ignored; the look does not change. */
  disabled?: boolean;
  /** Presses are ignored and the button is drawn at opacity 0.3. */
  disabledOpacity?: boolean;
  /** A small spinner replaces the content; presses are ignored. */
  pending?: boolean;
  indicatorColor?: string;
  /** Background colour over the variant's fill. */
  color?: string;
  shadows?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
} & OptionalGlyphProps<'icon', 'iconFamily'>;

/**
 * The base radius 21 is half of the height 42, which gives fully round ends. `secondary` lowers
 * the height to 40, where 21 is still more than half. That override works only because the
 * variant's entry follows `base` in the style list.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    height: 42,
    borderRadius: 21,
  },
  primary: { backgroundColor: colors.primary.base },
  secondary: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: colors.blackOpacity12,
    height: 40,
  },
  clean: { backgroundColor: 'transparent' },
  fallback: {},
  fullWidth: { width: '100%' },
  shadows: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  dimmed: { opacity: 0.3 },
  leading: { marginRight: variables.dividerSize, flexDirection: 'row', alignItems: 'center' },
  label: { ...fontStyles.boldLabel, fontSize: 15 },
});

/**
 * A name outside the three gets an empty style instead of an error, so the button keeps the base
 * shape without fill or border.
 */
const variantStyle = (variant: ButtonVariant): ViewStyle => {
  switch (variant) {
    case 'primary':
      return styles.primary;
    case 'secondary':
      return styles.secondary;
    case 'clean':
      return styles.clean;
    default:
      return styles.fallback;
  }
};

/** The kit's pill button in three variants. */
export function Button({
  title,
  variant = 'primary',
  textColor,
  textStyle,
  uppercase,
  icon,
  iconFamily,
  iconSize = 28,
  iconStyle,
  iconColor,
  iconContainer,
  image,
  imageSize = 25,
  imageStyle,
  disabled,
  disabledOpacity,
  pending,
  indicatorColor,
  color,
  shadows,
  fullWidth = true,
  style,
  ...rest
}: ButtonProps) {
  const content = contentColor(variant);
  // Gathers the three reasons to ignore presses; `pending` alone also reports the button as busy
  // to assistive technology.
  const inert = Boolean(disabled || disabledOpacity || pending);
  // Order matters here. The role and accessibility state precede `rest`, so a caller can replace
  // them, while `disabled` follows it. In the style array later entries win: `color` beats the
  // variant's fill, and the caller's `style` beats everything, the dimming included.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: Boolean(pending) }}
      {...rest}
      disabled={inert}
      style={[
        styles.base,
        variantStyle(variant),
        fullWidth && styles.fullWidth,
        shadows && styles.shadows,
        disabledOpacity && styles.dimmed,
        color !== undefined && { backgroundColor: color },
        style,
      ]}
    >
      {pending ? (
        <ActivityIndicator testID="button-pending" size="small" color={indicatorColor ?? content} />
      ) : (
        <>
          {(icon || image) && (
            <RNView style={[styles.leading, iconContainer]}>
              {icon ? (
                <Icon
                  {...glyphOf(icon, iconFamily)}
                  size={iconSize}
                  color={iconColor ?? content}
                  style={iconStyle}
                />
              ) : null}
              {image ? <Image name={image} size={imageSize} style={imageStyle} /> : null}
            </RNView>
          )}
          {title !== undefined && title !== '' ? (
            <Text style={[styles.label, { color: textColor ?? content }, textStyle]}>
              {uppercase ? title.toUpperCase() : title}
            </Text>
          ) : null}
        </>
      )}
    </Touchable>
  );
}

export default Button;
