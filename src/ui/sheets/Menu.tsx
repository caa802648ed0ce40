import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu as PopupMenu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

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
};

const styles = StyleSheet.create({
  container: { borderRadius: 8, width: 'auto' },
  list: { paddingVertical: 10 },
  row: { alignItems: 'center' },
  glyph: { marginRight: 10 },
});

const optionTouchable = { activeOpacity: 0.2, underlayColor: 'transparent' };

/** A popup menu opened by its trigger; choosing an option closes it and runs the option. */
export function Menu({ trigger, options, styles: containerStyles, testID }: MenuProps) {
  return (
    <PopupMenu>
      <MenuTrigger testID={testID} customStyles={{ TriggerTouchableComponent: TouchableOpacity }}>
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [styles.container, containerStyles] }}>
        <ScrollView bounces={false} contentContainerStyle={styles.list}>
          {options.map((option, index) => (
            <MenuOption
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

export default Menu;
