/*
 * Draws the button with text, an icon, both, or the loading flag, and checks what is visible and
 * which style results. The pill outline depends on `text`, while the content depends on `icon`, so
 * the cases cover the two separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderRightButton } from './HeaderRightButton';

describe('HeaderRightButton', () => {
  it.each([
    ['save', 'SAVE'],
    ['Clear', 'CLEAR'],
  ])('shows the text "%s" as "%s" in a pill', (text, shown) => {
    const onPress = jest.fn();
    render(<HeaderRightButton text={text} onPress={onPress} testID="button" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The style is an array of the pill and the caller's style, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({ borderRadius: 15 });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the icon inside the pill when given both icon and text', () => {
    render(<HeaderRightButton text="save" icon="check" testID="button" />);
    // The icon wins over the text as content, but the text still brings the pill, hence the border
    // width of 2.
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({ borderWidth: 2 });
  });

  it('has no style of its own with an icon alone', () => {
    render(<HeaderRightButton icon="close" testID="button" />);
    // Flattening can give undefined when no style is set, and `toHaveProperty` needs an object to
    // look at.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style) ?? {}).not.toHaveProperty(
      'borderRadius',
    );
  });

  it('shows only a spinner while loading, and nothing can be pressed', () => {
    render(<HeaderRightButton text="save" loading onPress={jest.fn()} testID="button" />);
    expect(screen.getByTestId('header-right-loading')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
    // No pressable is drawn at all.
    expect(screen.queryByTestId('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'button' })).toHaveLength(0);
  });
});
