/*
 * Renders the header with different props and checks what each combination draws and which presses
 * get through. Presses go to the `header-left` and `header-right` test ids, while icons are looked
 * up by their `name` prop through `glyphs`. Fonts count as loaded and the popup menu is reduced to
 * plain views, so icons and menu entries are in the tree right after a render, with nothing to
 * wait for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Header } from './Header';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Each menu part becomes a View around its children, so an entry's text can be found without
// opening anything. `View` is required inside the factory because Jest lifts `jest.mock` above the
// imports.
jest.mock('react-native-popup-menu', () => {
  const { View } = jest.requireActual('react-native');
  const Pass = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  return { Menu: Pass, MenuTrigger: Pass, MenuOptions: Pass, MenuOption: Pass, MenuProvider: Pass };
});

/**
 * Keeps component nodes and leaves out host elements, whose type is a string. `Icon` passes `name`
 * on to the glyph it draws, so one icon can match more than once: tests check for more than 0, or
 * exactly 0.
 */
const glyphs = (name: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.name === name && typeof n.type !== 'string');

describe('Header', () => {
  it('shows a white back arrow, or the left text', () => {
    const onBack = jest.fn();
    const { rerender } = render(<Header title="Account" hasLeftField leftOnPress={onBack} />);
    expect(glyphs('arrow-back').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onBack).toHaveBeenCalled();
    rerender(<Header title="Account" hasLeftField leftText="DISCARD" />);
    expect(screen.getByText('DISCARD')).toBeTruthy();
    expect(glyphs('arrow-back')).toHaveLength(0);
  });

  it('shows a check that calls rightOnPress', () => {
    const onRight = jest.fn();
    render(<Header hasRightField rightOnPress={onRight} />);
    expect(glyphs('check').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onRight).toHaveBeenCalled();
  });

  it('the menu replaces every other right content', () => {
    render(<Header hasRightField rightText="SAVE" moreMenuOptions={[{ text: 'Delete' }]} />);
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(glyphs('dots-vertical').length).toBeGreaterThan(0);
  });

  // `rightLoading` does not disable the action, so the press must still arrive.
  it('loading shows only the spinner and stays pressable', () => {
    const onRight = jest.fn();
    render(<Header hasRightField rightText="SAVE" rightLoading rightOnPress={onRight} />);
    expect(screen.getByTestId('header-right-loading')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onRight).toHaveBeenCalled();
  });

  it('disabled dims the right action and ignores presses; a right component is not dimmed', () => {
    const onRight = jest.fn();
    render(<Header hasRightField rightText="SAVE" disabled rightOnPress={onRight} />);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(StyleSheet.flatten(screen.getByTestId('header-right').props.style).opacity).toBe(0.25);
    // The second render shares `onRight` with the first, so the one `not.toHaveBeenCalled` below
    // covers both presses.
    screen.unmount();
    render(<Header hasRightField rightComponent={<Text>X</Text>} disabled rightOnPress={onRight} />);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onRight).not.toHaveBeenCalled();
    // A right component gets no opacity from the header; `?? 1` reads a missing one as full.
    expect(StyleSheet.flatten(screen.getByTestId('header-right').props.style).opacity ?? 1).toBe(1);
  });

  it('draws children in the band only with showChildren', () => {
    const { rerender } = render(
      <Header title="Pins">
        <Text>chips</Text>
      </Header>,
    );
    expect(screen.queryByText('chips')).toBeNull();
    rerender(
      <Header title="Pins" showChildren>
        <Text>chips</Text>
      </Header>,
    );
    expect(screen.getByText('Pins')).toBeTruthy();
    expect(screen.getByText('chips')).toBeTruthy();
  });

  it('is a 55-high secondary-blue bar', () => {
    render(<Header title="T" />);
    // The outer view carries only the optional `zIndex`; the bar's height and colour sit on its
    // first child.
    const bar = screen.getByTestId('header').children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(bar.props.style as never)).toMatchObject({
      height: 55,
      backgroundColor: '#0077bd',
    });
  });
});
