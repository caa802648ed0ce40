import { StyleSheet } from 'react-native';

import { glyphOf, Icon, type OptionalGlyphProps } from '@/ui/icons';
import { LoadingIndicator } from '@/ui/lists/LoadingIndicator';
import { Text, Touchable, type TouchableProps } from '@/ui/primitives';
import { colors, fontStyles, variables } from '@/ui/theme';

export type HeaderRightButtonProps = TouchableProps & {
  text?: string;
  size?: number;
  color?: string;
  /** Shows a spinner in place of the button; nothing can be pressed. */
  loading?: boolean;
} & OptionalGlyphProps<'icon', 'iconFamily'>; // a kit icon, shown instead of the text

/** A header action: an icon, or an upper-case text in a pill outline. */
export function HeaderRightButton({
  text,
  icon,
  size = 30,
  color = colors.white,
  iconFamily,
  loading = false,
  style,
  ...touchableProps
}: HeaderRightButtonProps) {
  if (loading) {
    return <LoadingIndicator size="small" color={colors.white} testID="header-right-loading" />;
  }
  return (
    <Touchable accessibilityRole="button" {...touchableProps} style={[text ? styles.pill : null, style]}>
      {icon ? (
        <Icon {...glyphOf(icon, iconFamily)} size={size} color={color} />
      ) : (
        <Text style={styles.text}>{text?.toUpperCase()}</Text>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 15,
    paddingVertical: variables.dividerSize / 2,
    paddingHorizontal: variables.innerPadding,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  text: {
    ...fontStyles.boldLabel,
    color: colors.white,
    textAlign: 'center',
  },
});
