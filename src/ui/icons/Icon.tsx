import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

import { IconFamilyTypes, type GlyphNames, type IconFamily, type IconGlyph } from './iconFamilies';
import { SvgImage } from './SvgImage';

type GlyphComponent = React.ComponentType<
  TextProps & { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }
>;

const glyphSets: Record<Exclude<IconFamily, 'custom'>, GlyphComponent> = {
  material: MaterialIcons as unknown as GlyphComponent,
  materialCommunity: MaterialCommunityIcons as unknown as GlyphComponent,
  ionic: Ionicons as unknown as GlyphComponent,
  awesome: FontAwesome as unknown as GlyphComponent,
  awesome5: FontAwesome5 as unknown as GlyphComponent,
  foundation: Foundation as unknown as GlyphComponent,
  entypo: Entypo as unknown as GlyphComponent,
  fontisto: Fontisto as unknown as GlyphComponent,
  octicons: Octicons as unknown as GlyphComponent,
};

/** The glyph fonts by family name, for a font loader that wants them before the first icon draws. */
export const iconFonts: Record<string, number> = Object.assign(
  {},
  ...[
    Entypo,
    FontAwesome,
    FontAwesome5,
    Fontisto,
    Foundation,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
    Octicons,
  ].map((family) => family.font),
);

/**
 * The glyph: a name of the family's font (Material when no family is given),
 * or for "custom" an artwork name. `community` selects "materialCommunity",
 * whatever `iconFamily` says.
 */
type IconChoice =
  | (IconGlyph & { community?: false })
  | { community: true; iconFamily?: IconFamily; name: GlyphNames['materialCommunity'] };

export type IconProps = Omit<TextProps, 'style'> &
  IconChoice & {
    color?: string;
    size?: number;
    style?: StyleProp<TextStyle>;
  };

/**
 * A glyph from one of the icon fonts, or (family "custom") the app's own
 * artwork. The colour is the one in `style`, else `color`, else grey; a font
 * size in `style` likewise wins over `size`.
 */
export function Icon({ name, iconFamily, community = false, color, size = 24, style, ...rest }: IconProps) {
  const family: IconFamily = community ? IconFamilyTypes.MATERIAL_COMMUNITY : (iconFamily ?? 'material');
  if (family === IconFamilyTypes.CUSTOM) {
    return (
      <SvgImage
        type={name}
        width={size}
        height={size}
        fill={color}
        color={color}
        style={style as StyleProp<ViewStyle>}
      />
    );
  }
  const Glyph = glyphSets[family] ?? glyphSets.material;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Glyph
      name={name}
      size={typeof flat.fontSize === 'number' ? flat.fontSize : size}
      color={(flat.color as string | undefined) ?? color ?? colors.gray}
      style={style}
      {...rest}
    />
  );
}

export default Icon;
