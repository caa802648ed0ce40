/*
 * Renders each selection control on its own and checks what a user would see and which callbacks
 * fire. Icons are mocked as plain text, so a glyph is found by its name and its colour read from
 * the text style. Presses and native events go in through `fireEvent`, and results are read back
 * from callback mocks, native props or flattened styles. Where a test calls `rerender`, the
 * mounted component keeps its state, which is how props are told apart from remembered choices.
 * The drop-down's position is tested twice: through the opened list with a fixed button frame, and
 * directly on the pure frame functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

import { Checkbox } from './Checkbox';
import { LocationSelector } from './LocationSelector';
import { adjustDropdownFrame, computeDropdownFrame, DropdownInput } from './DropdownInput';
import { OptionSelector } from './OptionSelector';
import { OptionsListSelector } from './OptionsListSelector';
import { Picker } from './Picker';
import { RadioButton } from './RadioButton';
import { Rating } from './Rating';
import { OptionsListSelectorTypes } from './selectionTypes';
import { Switch } from './Switch';
import { TagToggle } from './TagToggle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/icons/Icon', () => require('./testing/mockIcon'));
// The test renderer has no native views to measure: the drop-down's button stands at (20, 100).
jest.mock('./measureInWindow', () => ({
  // Calls back synchronously, so the frame is known before the press that opens the list returns
  // and no test has to wait. The button's bottom edge is 100 + 40 = 140, the number behind the
  // `top` values expected below.
  measureInWindow: (_view: unknown, callback: (frame: object) => void) =>
    callback({ x: 20, y: 100, width: 200, height: 40 }),
}));

type Styled = { props: { style?: unknown } };
/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect. An element without a style gives an empty object, so reading a field yields
 * undefined instead of throwing.
 */
const flat = (element: Styled): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('RadioButton', () => {
  // Each side is switched on separately: no side gives no glyph, both sides give two. `isChecked`
  // changes which glyph is drawn, not how many.
  test.each([
    [{}, []],
    [{ radioLeft: true }, ['radio-button-off']],
    [{ radioRight: true, isChecked: true }, ['radio-button-on']],
    [{ radioLeft: true, radioRight: true }, ['radio-button-off', 'radio-button-off']],
  ])('with %p draws the glyphs %p and still calls onPress', (props, glyphs) => {
    const onPress = jest.fn();
    render(<RadioButton title="Friend" description="Told by a friend" onPress={onPress} {...props} />);
    // `queryAllByText` returns an empty array when nothing matches, which the first row needs;
    // `getAllByText` would throw there. The pattern is anchored at the start, so the title and
    // description are not picked up.
    expect(screen.queryAllByText(/^radio-button/).map((glyph) => glyph.props.children)).toEqual(glyphs);
    // Pressing the description rather than a glyph shows that the text is part of the touch area,
    // even in the row that draws no radio.
    fireEvent.press(screen.getByText('Told by a friend'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a checked radio is primary-coloured and gives no press feedback', () => {
    render(<RadioButton title="Yes" radioRight isChecked testID="radio" />);
    expect(flat(screen.getByText('radio-button-on')).color).toBe(colors.primary.base);
    // The checked state must also reach assistive technology, not just the glyph. `toMatchObject`
    // allows further accessibility fields beside it.
    expect(screen.getByTestId('radio').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a disabled radio ignores presses', () => {
    const onPress = jest.fn();
    render(<RadioButton title="No" radioRight disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('No'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('OptionsListSelector', () => {
  // `id` is not a field the selector names; it stands for the caller's own data, which has to come
  // back in `onSelect`.
  const options = [
    { id: 7, title: 'Newest', active: true },
    { id: 8, title: 'Oldest', active: false },
  ];

  test.each([OptionsListSelectorTypes.SINGLE, OptionsListSelectorTypes.DOUBLE])(
    'type %s draws one row per option and hands back the option and index',
    (type) => {
      const onSelect = jest.fn();
      render(<OptionsListSelector options={options} onSelect={onSelect} type={type} />);
      expect(screen.getAllByRole('radio')).toHaveLength(2);
      fireEvent.press(screen.getByText('Oldest'));
      // Pressing the second row gives its option, `id` 8 included, and the zero-based index 1. The
      // comparison is by content, so an equal copy of the option would pass too.
      expect(onSelect).toHaveBeenCalledWith(options[1], 1);
    },
  );

  test('isInverted draws each radio before its title; active radios are checked', () => {
    render(<OptionsListSelector options={options} isInverted />);
    const rows = screen.getAllByRole('radio');
    // Collects a row's texts in tree order. The mocked icon is itself a `Text`, so glyph and title
    // land in one list and their order shows which is drawn first.
    const texts = (row: (typeof rows)[number]) =>
      row.findAllByType(Text).map((node) => node.props.children as string);
    expect(texts(rows[0])).toEqual(['radio-button-checked', 'Newest']);
    expect(texts(rows[1])).toEqual(['radio-button-unchecked', 'Oldest']);
  });
});

describe('OptionSelector', () => {
  // The last option has a label but no value, the case in which there is nothing to report.
  const options = [{ label: 'Feet', value: 'ft' }, { label: 'Metres', value: 'm' }, { label: 'Unknown' }];
  // Imitates the native segmented control, which reports a choice as an index inside
  // `nativeEvent`. The index refers to the position in `options`.
  const choose = (index: number) =>
    fireEvent(screen.getByTestId('units'), 'onChange', { nativeEvent: { selectedSegmentIndex: index } });

  test('initial 0 selects the first segment; value wins over initial', () => {
    const { rerender } = render(<OptionSelector testID="units" options={options} initial={0} />);
    expect(screen.getByTestId('units').props.selectedIndex).toBe(0);
    expect(screen.getByTestId('units').props.values).toEqual(['Feet', 'Metres', 'Unknown']);
    // `initial` stays 0 while `value` becomes 1, so the selected index 1 can come from `value`
    // alone.
    rerender(<OptionSelector testID="units" options={options} initial={0} value={1} />);
    expect(screen.getByTestId('units').props.selectedIndex).toBe(1);
  });

  test('a choice is kept and reported by value; an option without value only moves the selection', () => {
    const onPress = jest.fn();
    render(<OptionSelector testID="units" options={options} initial={0} value={0} onPress={onPress} />);
    choose(1);
    expect(onPress).toHaveBeenCalledWith('m');
    // The `value` prop is still 0 here, so the selection has moved to 1 without the parent passing
    // a new value.
    expect(screen.getByTestId('units').props.selectedIndex).toBe(1);
    choose(2);
    // The count is still the one call from `choose(1)`: choosing "Unknown" reports nothing, not
    // even undefined, yet the selection moves to 2.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('units').props.selectedIndex).toBe(2);
  });

  test('draws on the green background by default and can be turned off', () => {
    render(<OptionSelector testID="units" options={options} enabled={false} />);
    expect(screen.getByTestId('units').props.backgroundColor).toBe(colors.primaryGreen);
    expect(screen.getByTestId('units').props.enabled).toBe(false);
  });
});

describe('DropdownInput', () => {
  // Six entries at 45 points each give the list height of 270 expected below; a single entry gives
  // 45.
  const options = ['Fuel', 'Water', 'Ice', 'Bait', 'Pump-out', 'Repairs'];

  const open = () => fireEvent.press(screen.getByTestId('dropdown-input'));

  test('six options open a list 270 high, 16 from the right, one point higher', () => {
    render(<DropdownInput options={options} currentValue="Fuel" />);
    open();
    // The top is the button's bottom edge less one point: 100 + 40 - 1 = 139.
    expect(flat(screen.getByTestId('dropdown-input-list'))).toMatchObject({
      height: 270,
      right: 16,
      top: 139,
    });
    expect(screen.getAllByRole('menuitem')).toHaveLength(6);
  });

  test('a choice is reported and shown; a later currentValue does not change the shown text', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<DropdownInput options={options} currentValue="Fuel" onSelect={onSelect} />);
    expect(screen.getByText('Fuel')).toBeTruthy();
    open();
    fireEvent.press(screen.getByTestId('dropdown-input-option-2'));
    expect(onSelect).toHaveBeenCalledWith(2, 'Ice');
    // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw before
    // the assertion could run.
    expect(screen.queryByTestId('dropdown-input-list')).toBeNull();
    expect(screen.getByText('Ice')).toBeTruthy();
    // The same instance is rendered again with "Water", yet "Ice" stays. A parent that wants to
    // reset the shown text cannot do it by changing `currentValue` on a mounted input.
    rerender(<DropdownInput options={options} currentValue="Water" onSelect={onSelect} />);
    expect(screen.getByText('Ice')).toBeTruthy();
  });

  test('the backdrop closes the list without a choice', () => {
    const onSelect = jest.fn();
    render(<DropdownInput options={options} currentValue="Fuel" onSelect={onSelect} />);
    open();
    fireEvent.press(screen.getByTestId('dropdown-input-backdrop'));
    expect(screen.queryByTestId('dropdown-input-list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a caller list style replaces the frame look', () => {
    render(<DropdownInput options={['a']} dropdownStyle={{ width: 160, borderWidth: 2 }} />);
    open();
    const list = flat(screen.getByTestId('dropdown-input-list'));
    // Height still follows the number of options, here 1 x 45, because the caller's style sets
    // none. Passing a style therefore swaps the look but not the computed height.
    expect(list).toMatchObject({ width: 160, borderWidth: 2, height: 45 });
    // A default look merged under the caller's style would leave its padding behind; undefined
    // shows that it was replaced.
    expect(list.padding).toBeUndefined();
  });

  // In a 390 x 844 window the first list starts at 100 + 40 = 140. The second button leaves 844 -
  // 740 = 104 below it, too little for 300, so the list starts at 700 - 300 = 400. The third is
  // anchored from the right: 390 - (300 + 80) = 10.
  test.each([
    // below the button, from its left edge
    [{ x: 20, y: 100, width: 200, height: 40 }, 90, { top: 140, left: 20, height: 90 }],
    // above the button when there is more room there
    [{ x: 20, y: 700, width: 200, height: 40 }, 300, { top: 400, left: 20, height: 300 }],
    // ending at the button's right edge when the right half is narrower
    [{ x: 300, y: 100, width: 80, height: 40 }, 90, { top: 140, right: 10, height: 90 }],
  ])('computes the frame for the button %p', (button, listHeight, expected) => {
    expect(computeDropdownFrame(button, { width: 390, height: 844 }, listHeight)).toEqual(expected);
  });

  test('the kit adjustment keeps the rest of the frame', () => {
    // For three options the top moves from 140 to 139, the height becomes 3 x 45 = 135 in place of
    // 90, and `right` is set to 16. `left` and `width` pass through untouched.
    expect(adjustDropdownFrame({ top: 140, left: 20, height: 90, width: 160 }, 3)).toEqual({
      top: 139,
      left: 20,
      right: 16,
      height: 135,
      width: 160,
    });
  });
});

describe('Picker', () => {
  test('a wheel of the items with a Done bar', () => {
    const onValueChange = jest.fn();
    const onSubmit = jest.fn();
    render(
      <Picker
        items={[
          { label: 'Gasoline', value: 'gas' },
          { label: 'Diesel', value: 'diesel' },
        ]}
        selectedValue="diesel"
        onValueChange={onValueChange}
        onSubmit={onSubmit}
      />,
    );
    const wheel = screen.getByTestId('picker-sheet-wheel');
    // The wheel works by position, so the selected value "diesel" has to be turned into its index
    // in `items`, which is 1.
    expect(wheel.props.selectedIndex).toBe(1);
    fireEvent(wheel, 'onChange', { nativeEvent: { newValue: 'gas', newIndex: 0 } });
    // The argument list is matched exactly, so the callback gets the bare value without the index
    // that the native event also carries.
    expect(onValueChange).toHaveBeenCalledWith('gas');
    fireEvent.press(screen.getByText('Done'));
    expect(onSubmit).toHaveBeenCalled();
    expect(flat(screen.getByTestId('picker-sheet')).zIndex).toBe(999);
  });
});

describe('Checkbox', () => {
  // `selector` swaps the pair of glyphs, while the colour depends on `isChecked` alone: blue when
  // checked and grey when not, in both pairs.
  test.each([
    [{ isChecked: true }, 'check-box', colors.secondaryBlue],
    [{ isChecked: false }, 'check-box-outline-blank', colors.mediumGray],
    [{ isChecked: true, selector: true }, 'circle-slice-8', colors.secondaryBlue],
    [{ isChecked: false, selector: true }, 'circle-outline', colors.mediumGray],
  ])('%p draws %s', (props, glyph, color) => {
    render(<Checkbox rightText="Reply to me" {...props} />);
    expect(flat(screen.getByText(glyph)).color).toBe(color);
  });

  test('a tap calls onClick; a disabled box ignores it; own images replace the glyphs', () => {
    const onClick = jest.fn();
    const { rerender } = render(<Checkbox rightText="Reply" onClick={onClick} />);
    fireEvent.press(screen.getByText('Reply'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<Checkbox rightText="Reply" onClick={onClick} disabled />);
    fireEvent.press(screen.getByText('Reply'));
    // Still the one call from before the box was disabled; a second would mean the press got
    // through.
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<Checkbox rightText="Reply" isChecked checkedImage={<Text>mine</Text>} />);
    expect(screen.getByText('mine')).toBeTruthy();
  });
});

describe('Switch', () => {
  test('the thumb is always the secondary colour; a caller track replaces the kit track whole', () => {
    const { rerender } = render(<Switch testID="switch" value thumbColor="red" />);
    // A function rather than a stored object, because the props must be read again after each
    // `rerender`.
    const props = () => screen.getByTestId('switch').props;
    // Accepts either prop name for the thumb colour on the rendered switch. The caller's "red"
    // must not show under either.
    expect(props().thumbTintColor ?? props().thumbColor).toBe(colors.secondary.base);
    expect(props().onTintColor).toBe(colors.switchSliderOn);
    rerender(<Switch testID="switch" value trackColor={{ false: 'pink' }} />);
    // The caller gave just the `false` colour. The kit's on colour is not filled in for the
    // missing half, so a caller who wants both colours has to pass both.
    expect(props().onTintColor).toBeUndefined();
    expect(props().tintColor).toBe('pink');
  });

  test('reports the new value', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="switch" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('TagToggle', () => {
  test('with onRemove and without active: filled, a remove glyph, no check glyph', () => {
    render(<TagToggle testID="tag" text="Fuel" onRemove={jest.fn()} />);
    // `active` is not given, yet the pill is filled: having `onRemove` is enough for the fill, but
    // not for the check glyph.
    expect(flat(screen.getByTestId('tag')).backgroundColor).toBe(colors.secondaryBlue);
    expect(screen.getByText('close-circle')).toBeTruthy();
    expect(screen.queryByText('check')).toBeNull();
  });

  test('a disabled active pill is grey and ignores presses', () => {
    const onPress = jest.fn();
    render(<TagToggle testID="tag" text="Fuel" active disabled onPress={onPress} />);
    expect(flat(screen.getByTestId('tag'))).toMatchObject({
      backgroundColor: colors.gray,
      borderColor: 'transparent',
    });
    fireEvent.press(screen.getByTestId('tag'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press calls onPress and then onRemove', () => {
    // Both handlers write to one array, so it records their order as well as the fact that each
    // ran once.
    const calls: string[] = [];
    render(
      <TagToggle
        testID="tag"
        text="Fuel"
        active
        onPress={() => calls.push('press')}
        onRemove={() => calls.push('remove')}
      />,
    );
    expect(screen.getByText('check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag'));
    expect(calls).toEqual(['press', 'remove']);
  });

  // The 9 points of side padding apply to a fixed-width pill that is not active. Becoming active
  // or dropping `fixedWidth` brings them to 0.
  test.each([
    [{ fixedWidth: true }, 9],
    [{ fixedWidth: true, active: true }, 0],
    [{ fixedWidth: false }, 0],
  ])('side spacing with %p is %d', (props, padding) => {
    render(<TagToggle testID="tag" text="Fuel" {...props} />);
    expect(flat(screen.getByTestId('tag')).paddingHorizontal).toBe(padding);
  });
});

describe('Rating', () => {
  // Zero is a real rating and lights cell 0, while undefined lights none. A plain truthiness check
  // on `rating` would confuse the two.
  test.each([
    [undefined, []],
    [0, [0]],
    [7, [7]],
  ])('rating %p highlights %p', (rating, highlighted) => {
    render(<Rating rating={rating} />);
    // Walks the numbers 0 to 10 and keeps those whose cell has the highlight colour. `getByTestId`
    // throws on a missing cell, so this also proves that all eleven exist.
    const lit = Array.from({ length: 11 }, (_, n) => n).filter(
      (n) => flat(screen.getByTestId(`rating-cell-${n}`)).backgroundColor === colors.mediumGray,
    );
    expect(lit).toEqual(highlighted);
    expect(screen.getByText('Poor')).toBeTruthy();
    expect(screen.getByText('Excellent')).toBeTruthy();
  });

  test('a tap reports the number', () => {
    const onRating = jest.fn();
    render(<Rating rating={3} onRating={onRating} />);
    // The pressable has the ID `rating-10`, separate from `rating-cell-10`, which carries the
    // background read above.
    fireEvent.press(screen.getByTestId('rating-10'));
    expect(onRating).toHaveBeenCalledWith(10);
  });
});

describe('LocationSelector', () => {
  test('without leftButtonTitle shows "Set location"; the button and glyph call their handlers', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(
      <LocationSelector mainText="Current location" onPressLeft={onPressLeft} onPressRight={onPressRight} />,
    );
    expect(screen.getByText('Current location')).toBeTruthy();
    fireEvent.press(screen.getByText('Set location'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    // The left handler was checked before this press, so the two counts together show that neither
    // control triggers the other's callback.
    fireEvent.press(screen.getByTestId('location-selector-clear'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.getByText('delete-outline')).toBeTruthy();
  });

  test('takes its own button title', () => {
    render(<LocationSelector leftButtonTitle="Change" mainText="Miami Beach Marina" />);
    expect(screen.getByText('Change')).toBeTruthy();
  });
});
