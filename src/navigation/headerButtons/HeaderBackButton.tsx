import { useNavigation } from '@react-navigation/native';

import { Icon, type GlyphName } from '@/ui/icons';
import { Touchable, type TouchableProps } from '@/ui/primitives';
import { colors } from '@/ui/theme';

export type HeaderBackButtonProps = Omit<TouchableProps, 'onPress'> & {
  /** Defaults to going back one screen in the navigator that shows the header. */
  onPress?: () => void;
  /** Material icon name; "close" makes it a close button. */
  iconName?: GlyphName;
};

/** The white back arrow (or another material glyph) of the app's headers. */
export function HeaderBackButton({
  onPress,
  iconName = 'arrow-back',
  ...touchableProps
}: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={iconName === 'close' ? 'Close' : 'Back'}
      testID={`header-${iconName}`}
      {...touchableProps}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <Icon name={iconName} size={30} color={colors.white} />
    </Touchable>
  );
}
