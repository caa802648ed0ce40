import { buildSettings } from '@/core/config/buildSettings';
import { colors } from '@/ui/theme';

/** Theme colours the alert presets are drawn with. */
export const alertColors = Object.freeze({
  blackOpacity: colors.blackOpacity,
  primary: colors.primary.base,
  gray300: colors.gray300,
  white: colors.white,
  success: colors.success,
});

/** The support address named by the limit alerts (a build setting). */
export const supportEmail: string = buildSettings.supportEmail;

/** `text` followed by "Contact" and the support address; without an address, `text` alone. */
export const withContact = (text: string, address: string = supportEmail): string =>
  address.trim() ? `${text} Contact ${address.trim()}` : text;
