import { colors } from '../theme/colors';

export type ButtonVariant = 'primary' | 'secondary' | 'clean' | (string & {});

/** The colour of a button variant's label, glyph and spinner. */
export function contentColor(variant: ButtonVariant | undefined): string {
  switch (variant ?? 'primary') {
    case 'primary':
      return colors.white;
    case 'secondary':
      return colors.blackOpacity60;
    case 'clean':
      return colors.primary.base;
    default:
      return colors.secondary.base;
  }
}
