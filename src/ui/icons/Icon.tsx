import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loadOnce, useLoaded, type LoadOnce } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import { colors } from '../theme/colors';

import { IconFamilyTypes, type GlyphNames, type IconFamily, type IconGlyph } from './iconFamilies';
import { glyphSetLoaders } from './glyphSetLoaders';
import type { EagerFamily, GlyphComponent, LazyFamily } from './glyphSets';
import { SvgImage } from './SvgImage';

// Material and Material Community come with the app (the map's buttons draw them); the
// other glyph sets, each with a glyph map of its own, are loaded the first time one of
// their icons draws (on the web a script file each, fetched ahead once the map is up).
// Until a set is in, its icon keeps its place, empty; one that cannot be fetched
// (offline) stays empty until the icon draws again.

const eagerSets: Record<EagerFamily, GlyphComponent> = {
  material: MaterialIcons as unknown as GlyphComponent,
  materialCommunity: MaterialCommunityIcons as unknown as GlyphComponent,
};

const lazySets = Object.fromEntries(
  (Object.keys(glyphSetLoaders) as LazyFamily[]).map((family) => {
    const once = loadOnce(`The ${family} icons`, glyphSetLoaders[family]) as LoadOnce<GlyphComponent>;
    prefetchWhenIdle(() => Promise.resolve(once.begin()));
    return [family, once];
  }),
) as Record<LazyFamily, LoadOnce<GlyphComponent>>;

const isEager = (family: Exclude<IconFamily, 'custom'>): family is EagerFamily => family in eagerSets;

type GlyphProps = React.ComponentProps<GlyphComponent> & { size: number };

function LazyGlyph({ family, ...props }: GlyphProps & { family: LazyFamily }) {
  const code = useLoaded(lazySets[family]);
  if (code.state === 'loaded') {
    const Glyph = code.module;
    return <Glyph {...props} />;
  }
  return <View style={{ width: props.size, height: props.size }} />;
}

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
  const flat = StyleSheet.flatten(style) ?? {};
  const glyph: GlyphProps = {
    name,
    size: typeof flat.fontSize === 'number' ? flat.fontSize : size,
    color: (flat.color as string | undefined) ?? color ?? colors.gray,
    style,
    ...rest,
  };
  const set = family in lazySets || family in eagerSets ? family : 'material';
  if (isEager(set)) {
    const Glyph = eagerSets[set];
    return <Glyph {...glyph} />;
  }
  return <LazyGlyph family={set} {...glyph} />;
}

export default Icon;
