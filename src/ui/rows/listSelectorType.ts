import type { GlyphName } from '../icons/iconFamilies';

/** The glyph kinds of a list row's selector. */
export const ListSelectorType = Object.freeze({
  DEFAULT: 'DEFAULT',
  RADIO: 'RADIO',
  TOGGLE: 'TOGGLE',
  CHECK_BOX: 'CHECK_BOX',
} as const);

export type ListSelectorKind = (typeof ListSelectorType)[keyof typeof ListSelectorType];

/** The material-community glyph of a selector in its state. */
export function selectorGlyph(
  type: ListSelectorKind | undefined,
  selected: boolean | undefined,
): GlyphName<'materialCommunity'> {
  if (type === ListSelectorType.CHECK_BOX) return selected ? 'checkbox-marked' : 'checkbox-blank-outline';
  return selected ? 'radiobox-marked' : 'radiobox-blank';
}
