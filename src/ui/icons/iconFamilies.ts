import type Entypo from '@expo/vector-icons/Entypo';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Foundation from '@expo/vector-icons/Foundation';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Octicons from '@expo/vector-icons/Octicons';
// The FontAwesome 5 set is typed loosely; its glyph map names the glyphs.
import type FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

/** The glyph sets an `Icon` draws from. */
export const IconFamilyTypes = Object.freeze({
  MATERIAL: 'material',
  MATERIAL_COMMUNITY: 'materialCommunity',
  IONIC: 'ionic',
  AWESOME: 'awesome',
  AWESOME5: 'awesome5',
  FOUNDATION: 'foundation',
  ENTYPO: 'entypo',
  FONTISTO: 'fontisto',
  CUSTOM: 'custom',
  OCTICONS: 'octicons',
} as const);

export type IconFamily = (typeof IconFamilyTypes)[keyof typeof IconFamilyTypes];

/** The glyph names of each family; "custom" names the app's own artwork. */
export type GlyphNames = {
  material: keyof typeof MaterialIcons.glyphMap;
  materialCommunity: keyof typeof MaterialCommunityIcons.glyphMap;
  ionic: keyof typeof Ionicons.glyphMap;
  awesome: keyof typeof FontAwesome.glyphMap;
  awesome5: Extract<keyof typeof FontAwesome5Glyphs, string>;
  foundation: keyof typeof Foundation.glyphMap;
  entypo: keyof typeof Entypo.glyphMap;
  fontisto: keyof typeof Fontisto.glyphMap;
  octicons: keyof typeof Octicons.glyphMap;
  custom: string;
};

/** A glyph of family `F` (the default family, Material, when none is given). */
export type GlyphName<F extends IconFamily = 'material'> = GlyphNames[F];

/** Any glyph name of any family. */
export type AnyGlyphName = GlyphNames[IconFamily];

type OtherFamily = Exclude<IconFamily, 'material'>;

/**
 * A glyph named together with its family, so that a name the family does not
 * hold fails the type check. Without a family the name is a Material glyph.
 */
export type IconGlyph =
  | { iconFamily?: 'material'; name: GlyphNames['material'] }
  | { [F in OtherFamily]: { iconFamily: F; name: GlyphNames[F] } }[OtherFamily];

/**
 * Props naming a glyph in `N` and its family in `F`, kept consistent: the
 * name must be one of that family's glyphs (of family `D` when `F` is left out).
 */
export type GlyphProps<N extends string, F extends string, D extends IconFamily = 'material'> =
  | ({ [K in N]: GlyphNames[D] } & { [K in F]?: D })
  | {
      [Fam in Exclude<IconFamily, D>]: { [K in N]: GlyphNames[Fam] } & { [K in F]: Fam };
    }[Exclude<IconFamily, D>];

/** As `GlyphProps`, where the glyph may be left out. */
export type OptionalGlyphProps<N extends string, F extends string, D extends IconFamily = 'material'> =
  | ({ [K in N]?: GlyphNames[D] } & { [K in F]?: D })
  | {
      [Fam in Exclude<IconFamily, D>]: { [K in N]?: GlyphNames[Fam] } & { [K in F]: Fam };
    }[Exclude<IconFamily, D>];

/**
 * Pairs a name and family already checked together (by `GlyphProps` on the
 * way in) back into one glyph for `Icon`.
 */
export const glyphOf = (name: AnyGlyphName, iconFamily?: IconFamily): IconGlyph =>
  ({ name, iconFamily }) as IconGlyph;

/** `Omit` that keeps each member of a union of props apart. */
export type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
