/*
 * Wraps IconButton in the fixed look of the details views and puts an optional title row beneath
 * it. The props choose between two glyphs of one icon family, and glyphOf turns the chosen glyph
 * and its family into the props the button takes. The caller owns the state: nothing is kept here
 * between renders.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { IconButton, type IconButtonProps } from '@/ui/buttons';
import {
  glyphOf,
  Icon,
  type DistributiveOmit,
  type GlyphName,
  type GlyphNames,
  type IconFamily,
} from '@/ui/icons';
import { Text } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

// The round action button of the details views (heart, log, share), with its title.

type OtherFamily = Exclude<IconFamily, 'material'>;

/** The glyph drawn, and the one drawn instead while `renderOptional`, of one family. */
type IconPair =
  | { iconFamily?: 'material'; defaultIcon: GlyphName; optionalIcon?: GlyphName }
  | {
      /**
       * Indexing the mapped type by its own keys yields a union with one member per family, so
       * both glyphs must come from the family named in iconFamily. Leaving iconFamily out is
       * allowed only for material.
       */
      [F in OtherFamily]: { iconFamily: F; defaultIcon: GlyphNames[F]; optionalIcon?: GlyphNames[F] };
    }[OtherFamily];

/**
 * The distributive omit keeps a union of button props as a union; a plain Omit would merge its
 * members.
 */
export type DetailsInteractiveButtonProps = DistributiveOmit<IconButtonProps, 'name' | 'iconFamily'> &
  IconPair & {
    loading?: boolean;
    /**
     * Swaps the glyph only if optionalIcon is given too; otherwise defaultIcon stays. The checked
     * accessibility state follows this flag alone.
     */
    renderOptional?: boolean;
    title?: string;
    titleIcon?: GlyphName;
    titleStyle?: StyleProp<TextStyle>;
    titleIconSize?: number;
    titleIconColor?: string;
  };

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { ...fontStyles.caption, color: colors.primary.base },
  icon: { color: colors.primary.base },
});

export function DetailsInteractiveButton({
  loading,
  renderOptional,
  defaultIcon,
  optionalIcon,
  iconFamily,
  disabled,
  title,
  titleIcon,
  titleStyle,
  titleIconSize = 14,
  titleIconColor = colors.primary.base,
  ...rest
}: DetailsInteractiveButtonProps) {
  // The caller's remaining props are spread first, so the size, shadow, colour and accessibility
  // state set after them cannot be overridden from outside.
  return (
    <View style={styles.column}>
      <IconButton
        {...rest}
        {...glyphOf(renderOptional && optionalIcon ? optionalIcon : defaultIcon, iconFamily)}
        size={44}
        iconSize={24}
        loading={loading}
        disabled={disabled}
        withShadow={false}
        color={disabled ? colors.lightGray : colors.skyBlue}
        styleIcon={styles.icon}
        accessibilityState={{ busy: !!loading, disabled: !!disabled, checked: !!renderOptional }}
      />
      {title || titleIcon ? (
        <View style={styles.titleRow}>
          {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {titleIcon ? <Icon name={titleIcon} size={titleIconSize} color={titleIconColor} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export default DetailsInteractiveButton;
