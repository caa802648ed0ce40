export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconFamilyTypes } from './iconFamilies';
export { glyphOf } from './iconFamilies';
export type {
  AnyGlyphName,
  DistributiveOmit,
  GlyphName,
  GlyphNames,
  GlyphProps,
  IconFamily,
  IconGlyph,
  OptionalGlyphProps,
} from './iconFamilies';
export { SvgImage } from './SvgImage';
export type { SvgImageProps } from './SvgImage';
export { artwork, resolveArtwork } from './artwork';
// The star rating is taken from its own module ('./StarRatingDisplay') by the screens that
// show one: through this index, every icon of the start brought its rating library along.
