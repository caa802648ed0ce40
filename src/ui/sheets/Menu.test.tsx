/*
 * Checks the popup menu's colours and option presses, and the drawer's way back, with the menu
 * library and navigation replaced by small fakes. The fake menu parts draw their children at once,
 * so options can be found and pressed without opening the menu first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';

import { Drawer } from './Drawer';
import { Menu } from './Menu';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Pressable and View are required inside the factory because Jest hoists it above the imports.
jest.mock('react-native-popup-menu', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  const Pass = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  const MenuOption = ({ children, onSelect }: { children?: React.ReactNode; onSelect?: () => void }) => (
    <Pressable onPress={onSelect}>{children}</Pressable>
  );
  return { Menu: Pass, MenuTrigger: Pass, MenuOptions: Pass, MenuOption };
});
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

/**
 * Takes the first component, skipping host elements, whose name prop matches the glyph, and
 * prefers a colour in its style over its color prop.
 */
const glyphColor = (name: string) => {
  const glyph = screen.UNSAFE_root.findAll((n) => n.props.name === name && typeof n.type !== 'string')[0];
  return StyleSheet.flatten(glyph.props.style)?.color ?? glyph.props.color;
};

describe('Menu', () => {
  it('colours glyph and label by color, the glyph alone by iconColor, else dark grey', () => {
    render(
      <Menu
        trigger={<Text>open</Text>}
        options={[
          { text: 'Delete', icon: 'delete', color: colors.mainRed },
          { text: 'Edit', icon: 'pencil', iconColor: colors.primary.base },
          { text: 'Share', icon: 'share' },
        ]}
      />,
    );
    expect(glyphColor('delete')).toBe(colors.mainRed);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(colors.mainRed);
    expect(glyphColor('pencil')).toBe(colors.primary.base);
    // iconColor leaves the label alone, so it keeps the default black while its glyph changes.
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe(colors.black);
    expect(glyphColor('share')).toBe(colors.darkGrayIcon);
  });

  it('choosing an option runs its onPress', () => {
    const onPress = jest.fn();
    render(<Menu trigger={<Text>open</Text>} options={[{ text: 'Edit', onPress }]} />);
    fireEvent.press(screen.getByText('Edit'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Drawer', () => {
  it('goes back one screen when the dimmed part is tapped', () => {
    render(
      <Drawer>
        <Text>panel</Text>
      </Drawer>,
    );
    expect(screen.getByText('panel')).toBeTruthy();
    // The strip lies outside the panel, so this press reaches the drawer's own handler and not the
    // children.
    fireEvent.press(screen.getByTestId('drawer-outside'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});
