import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { glyphOf, IconFamilyTypes, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Row } from '../primitives/Row';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

/** One entry of a popup menu. */
export type MenuOptionItem = {
  text: string;
  iconSize?: number;
  /** Colour of both glyph and label. */
  color?: string;
  /** Glyph colour used when `color` is absent. */
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
} & OptionalGlyphProps<'icon', 'iconFamily', 'materialCommunity'>;

export type MenuProps = {
  /** The element that opens the popup. */
  trigger: React.ReactNode;
  options: MenuOptionItem[];
  /** Spread over the popup container. */
  styles?: ViewStyle;
  testID?: string;
  /** What a screen reader says for the trigger; "More options" by default. */
  accessibilityLabel?: string;
};

/** The trigger's name for screen readers: the app's menus open from their three dots. */
export const triggerLabel = ({ accessibilityLabel }: Pick<MenuProps, 'accessibilityLabel'>) =>
  accessibilityLabel ?? 'More options';

const styles = StyleSheet.create({
  container: { borderRadius: 8, width: 'auto' },
  list: { paddingVertical: 10 },
  row: { alignItems: 'center' },
  glyph: { marginRight: 10 },
});

const optionTouchable = { activeOpacity: 0.2, underlayColor: 'transparent' };

/** The library parts a menu is drawn with. */
export type MenuParts = Pick<
  typeof import('react-native-popup-menu'),
  'Menu' | 'MenuOption' | 'MenuOptions' | 'MenuTrigger'
>;

/**
 * The host's own menu state, handed to each part instead of the one the library's host
 * puts around the tree (the web host stands beside the tree, `popupMenuHost.web.tsx`).
 */
export type MenuHostContext = import('react-native-popup-menu').MenuContext;

export type MenuBodyProps = MenuProps & { parts: MenuParts; ctx?: MenuHostContext; name?: string };

/** A popup menu opened by its trigger; choosing an option closes it and runs the option. */
export function MenuBody({
  parts,
  ctx,
  name,
  trigger,
  options,
  styles: containerStyles,
  testID,
  ...rest
}: MenuBodyProps) {
  const { Menu: PopupMenu, MenuOption, MenuOptions, MenuTrigger } = parts;
  // The library's parts take a `ctx` given to them over the one of the nearest host.
  const host = (ctx ? { ctx } : {}) as object;
  return (
    <PopupMenu {...host} name={name}>
      <MenuTrigger
        {...host}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={triggerLabel(rest)}
        customStyles={{ TriggerTouchableComponent: TouchableOpacity }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions {...host} customStyles={{ optionsContainer: [styles.container, containerStyles] }}>
        <ScrollView bounces={false} contentContainerStyle={styles.list}>
          {options.map((option, index) => (
            <MenuOption
              {...host}
              key={index}
              onSelect={option.onPress}
              accessibilityLabel={option.text}
              customStyles={{ OptionTouchableComponent: TouchableOpacity, optionTouchable }}
            >
              <Row style={styles.row}>
                {option.icon ? (
                  <Icon
                    {...glyphOf(option.icon, option.iconFamily ?? IconFamilyTypes.MATERIAL_COMMUNITY)}
                    size={option.iconSize ?? 20}
                    color={option.color ?? option.iconColor ?? colors.darkGrayIcon}
                    style={styles.glyph}
                  />
                ) : null}
                <Text
                  style={[fontStyles.body, option.textStyle, option.color ? { color: option.color } : null]}
                >
                  {option.text}
                </Text>
              </Row>
            </MenuOption>
          ))}
        </ScrollView>
      </MenuOptions>
    </PopupMenu>
  );
}
