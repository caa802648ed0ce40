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
export const supportEmail: string = buildSettings.supportEmail || 'support';
