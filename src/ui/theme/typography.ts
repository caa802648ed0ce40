/*
 * Defines the font sizes, letter spacings and face names, then builds the named text styles from
 * them and the palette. The order matters: fontStyles reads the three token records while the
 * module loads, so they must stand above it. fonts.ts also takes `weight` from here, so importing
 * fonts.ts back would make a cycle. Two sizes lie between tokens and are derived: pinBody is
 * MEDIUM + 1 = 15 and chipTitle is SMALL + 1 = 13. A change to a token therefore moves every style
 * that uses it.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';

/** Font sizes in density-independent points. */
export const size = Object.freeze({
  TINY: 10,
  SMALL: 12,
  MEDIUM: 14,
  MEDIUM_PLUS: 16,
  LARGE: 18,
  XLARGE: 20,
});

/** Letter spacings. */
export const spacing = Object.freeze({
  SMALL: 0.07,
  MEDIUM: 0.17,
  LARGE: 0.25,
  XLARGE: 0.4,
  XXLARGE: 1,
});

/** Boldness is chosen by font face, not by a numeric weight. */
export const weight = Object.freeze({
  REGULAR: 'Roboto-Regular',
  MEDIUM: 'Roboto-Medium',
  BOLD: 'Roboto-Bold',
});

/**
 * Checks each entry against TextStyle yet returns the inferred type, so the exact key names
 * survive for `FontStyleName`; annotating the record as Record<string, TextStyle> would widen them
 * to string. Only the outer record is frozen. An entry such as fontStyles.body is one shared
 * object, so a variant should be made by spreading or by a style array, not by assigning to its
 * fields.
 */
const textStyles = <T extends Record<string, TextStyle>>(styles: T): Readonly<T> => Object.freeze(styles);

/** The named text styles of the app (re-exported by the theme as `fontStyles`). */
export const fontStyles = textStyles({
  onboardingH1: { fontFamily: weight.MEDIUM, fontSize: 50 },
  onboardingH2: { fontFamily: weight.BOLD, fontSize: size.XLARGE },
  commentTitle: {
    color: colors.secondary.base,
    fontFamily: weight.BOLD,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  fabInfo: { fontFamily: weight.MEDIUM },
  boldTitle: {
    color: colors.black,
    fontFamily: weight.BOLD,
    fontSize: size.XLARGE,
    letterSpacing: spacing.LARGE,
  },
  boldSubtitle: {
    color: colors.black,
    fontFamily: weight.BOLD,
    fontSize: size.MEDIUM_PLUS,
    letterSpacing: spacing.MEDIUM,
  },
  boldSubtitle2: {
    color: colors.primary.base,
    fontFamily: weight.BOLD,
    fontSize: size.SMALL,
    letterSpacing: spacing.MEDIUM,
  },
  boldLabel: {
    color: colors.black,
    fontFamily: weight.BOLD,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  subTitleDarkGray: {
    color: colors.blackOpacity,
    fontFamily: weight.REGULAR,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  actionLabel: {
    color: colors.primary.base,
    fontFamily: weight.MEDIUM,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.SMALL,
  },
  mapConfirmButton: {
    color: colors.secondaryBlue,
    fontFamily: weight.BOLD,
    fontSize: size.SMALL,
    letterSpacing: spacing.SMALL,
  },
  body: {
    color: colors.black,
    fontFamily: weight.REGULAR,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.LARGE,
  },
  body2: {
    color: colors.blackOpacity60,
    fontFamily: weight.REGULAR,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  bodySecondary: {
    color: colors.darkGray,
    fontFamily: weight.REGULAR,
    fontSize: size.SMALL,
    letterSpacing: spacing.LARGE,
    lineHeight: 18,
  },
  contentTitle: {
    color: colors.primary.base,
    fontFamily: weight.MEDIUM,
    fontSize: size.LARGE,
    letterSpacing: spacing.MEDIUM,
  },
  detailSubTitle: {
    color: colors.darkGray,
    fontFamily: weight.BOLD,
    fontSize: size.SMALL,
    letterSpacing: spacing.SMALL,
  },
  fieldError: {
    color: colors.darkRed,
    fontFamily: weight.REGULAR,
    fontSize: size.TINY,
    letterSpacing: spacing.LARGE,
  },
  fieldTitle: {
    color: colors.black,
    fontFamily: weight.MEDIUM,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  highlightLabel: {
    color: colors.black,
    fontFamily: weight.MEDIUM,
    fontSize: size.XLARGE,
    letterSpacing: spacing.MEDIUM,
  },
  listItemDescription: {
    color: colors.darkGray,
    fontFamily: weight.REGULAR,
    fontSize: size.SMALL,
    letterSpacing: spacing.SMALL,
  },
  listItemTitle: {
    color: colors.black,
    fontFamily: weight.MEDIUM,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  overlay: {
    color: colors.white,
    fontFamily: weight.BOLD,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  sectionTitle: {
    color: colors.primary.base,
    fontFamily: weight.MEDIUM,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  mainTitle: {
    color: colors.primary.base,
    fontFamily: weight.BOLD,
    fontSize: size.MEDIUM,
    letterSpacing: spacing.MEDIUM,
  },
  pinBody: {
    color: colors.blackOpacity,
    fontFamily: weight.BOLD,
    fontSize: size.MEDIUM + 1,
    letterSpacing: spacing.LARGE,
  },
  switchText: { color: colors.white, fontFamily: weight.BOLD, fontSize: size.MEDIUM },
  switchTextSelected: { color: colors.black, fontFamily: weight.BOLD, fontSize: size.MEDIUM },
  tinyLabel: {
    color: colors.darkGray,
    fontFamily: weight.REGULAR,
    fontSize: size.TINY,
    letterSpacing: spacing.SMALL,
  },
  userName: { color: colors.primaryGreen, fontFamily: weight.BOLD, fontSize: size.MEDIUM },
  mapScaleLabel: { color: colors.black, fontFamily: weight.REGULAR, fontSize: size.SMALL },
  caption: {
    color: colors.blackOpacity60,
    fontFamily: weight.REGULAR,
    fontSize: size.SMALL,
    letterSpacing: spacing.XLARGE,
    lineHeight: 18,
  },
  link: { textDecorationLine: 'underline' },
  chipTitle: {
    color: colors.primary.base,
    fontFamily: weight.BOLD,
    fontSize: size.SMALL + 1,
    letterSpacing: spacing.MEDIUM,
  },
});

/**
 * The union follows the record: a new entry above becomes a valid name at once, and renaming one
 * turns uses of the old name through this type into compile errors. Because it is built from the
 * keys, it accepts 'body' but not a face name such as 'Roboto-Bold'.
 */
export type FontStyleName = keyof typeof fontStyles;

/**
 * The same object as the named export, so both import forms share one record.
 */
export default fontStyles;
