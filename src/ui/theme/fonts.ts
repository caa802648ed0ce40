/*
 * Builds one frozen record of base text styles when the module loads, taking colours from the
 * palette and face names from `weight`. Entries that leave out fontFamily or color, such as
 * subTitle1, take them from whatever style they are combined with. A face name works only once the
 * font loader has registered it: weight.MEDIUM is 'Roboto-Medium', a key of fontFiles.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { weight } from './typography';

/**
 * T is inferred from the literal, so every key keeps its own type while the constraint rejects
 * values that are not text styles. The freeze is shallow: entries cannot be added or swapped, but
 * the fields inside an entry are not frozen, and changing one would reach every user of that
 * shared object.
 */
const baseStyles = <T extends Record<string, TextStyle>>(styles: T): Readonly<T> => Object.freeze(styles);

/**
 * Base text styles. Note that `fonts.body` (blue, medium) is not
 * `fontStyles.body` (black, regular); the same goes for `body2` and `caption`.
 * `h1`..`h5` set only size and letter spacing.
 */
export const fonts = baseStyles({
  h1: { fontSize: 103.51, letterSpacing: -1.5 },
  h2: { fontSize: 64.69, letterSpacing: -0.5 },
  h3: { fontSize: 51.75, letterSpacing: 0 },
  h4: { fontSize: 36.36, letterSpacing: 0.25 },
  h5: { fontSize: 25.67, letterSpacing: 0 },
  title: {
    color: colors.white,
    fontFamily: weight.MEDIUM,
    fontSize: 20,
    letterSpacing: 0.17,
    textAlign: 'center',
  },
  body: {
    color: colors.primary.base,
    fontFamily: weight.MEDIUM,
    fontSize: 14,
    letterSpacing: 0.17,
    lineHeight: 24,
  },
  body2: {
    color: colors.primary.base,
    fontFamily: weight.MEDIUM,
    fontSize: 16,
    letterSpacing: 0.11,
    lineHeight: 24,
  },
  bold: { color: colors.primary.base, fontFamily: weight.BOLD, fontSize: 14, letterSpacing: 0.17 },
  listItemText: {
    color: colors.black,
    fontFamily: weight.MEDIUM,
    fontSize: 14,
    letterSpacing: 0.17,
    lineHeight: 24,
  },
  listItemDetailText: {
    color: colors.darkerGray,
    fontFamily: weight.REGULAR,
    fontSize: 14,
    letterSpacing: 0.17,
    lineHeight: 24,
  },
  regularInk: {
    color: colors.ink,
    fontFamily: weight.REGULAR,
    fontSize: 14,
    letterSpacing: 0.17,
    lineHeight: 24,
  },
  subTitle1: { fontSize: 16, letterSpacing: 0.15 },
  subTitle2: { fontSize: 14, letterSpacing: 0.1 },
  button: { fontSize: 13, letterSpacing: 1.25, textTransform: 'uppercase' },
  actionButton: {
    color: colors.primaryBlue,
    fontSize: 13,
    letterSpacing: 1.25,
    textTransform: 'uppercase',
  },
  caption: {
    color: colors.ink,
    fontFamily: weight.REGULAR,
    fontSize: 12,
    letterSpacing: 0.21,
    lineHeight: 20,
  },
  overline: { fontSize: 12, letterSpacing: 2 },
  input: { fontFamily: weight.REGULAR, fontSize: 12, letterSpacing: 0.09 },
});

export default fonts;
