/*
 * Checks the text fields and the touchable fields that look like them, from length limits and
 * error looks to focus, keyboard and connectivity. Most tests render one field, fire an event or
 * pass new props, and then read the native props or the flattened style. Two kinds of outside
 * state are driven by hand: keyboard events are emitted on the device emitter, and the offline
 * flag is dispatched to a test store. Both go through `act`, so the resulting render is finished
 * before the next assertion. Icons are mocked as text, so glyphs are looked up by name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, type TextInput } from 'react-native';

import { colors } from '@/ui/theme';

import { BaseInput } from './BaseInput';
import { DummyInput } from './DummyInput';
import { Input } from './Input';
import { InputTouch } from './InputTouch';
import { MultilineInput } from './MultilineInput';
import { SearchBox } from './SearchBox';
import { SearchBoxBase } from './SearchBoxBase';
import { SearchNarrowBar } from './SearchNarrowBar';
import { renderWithStore, setOffline } from './testing/renderWithStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/icons/Icon', () => require('./testing/mockIcon'));

type Styled = { props: { style?: unknown } };
/**
 * Resolves a style array to the values that take effect. It needs nothing but `props.style`, so it
 * serves queried elements as well as the root returned by `toJSON`.
 */
const flat = (element: Styled): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('Input', () => {
  // An explicit undefined counts as no limit given and still yields 50. A caller's number wins
  // over each default, even for a secure field, where 20 replaces 128.
  test.each([
    [{}, 50],
    [{ maxLength: undefined }, 50],
    [{ maxLength: 1000 }, 1000],
    // e-mail addresses and pasted passwords are never cut short
    [{ keyboardType: 'email-address' }, 254],
    [{ secureTextEntry: true }, 128],
    [{ secureTextEntry: true, maxLength: 20 }, 20],
  ] as const)('with %p accepts at most %d characters', (props, expected) => {
    render(<Input testID="input" {...props} />);
    expect(screen.getByTestId('input').props.maxLength).toBe(expected);
  });

  // `isOnWarn` and `error` are separate looks: the first owns the border, the second leaves the
  // border grey and changes the placeholder colour.
  test('the warn border wins over the caller border colour; error only tints the placeholder', () => {
    render(
      <>
        <Input testID="warn" isOnWarn style={{ borderColor: 'blue' }} />
        <Input testID="error" error placeholder="Email" />
      </>,
    );
    expect(flat(screen.getByTestId('warn')).borderColor).toBe(colors.warn);
    const error = screen.getByTestId('error');
    expect(error.props.placeholderTextColor).toBe(colors.warnPlaceholder);
    expect(flat(error).borderColor).toBe(colors.gray);
  });

  test('passes the native props through and calls innerRef once with the field', () => {
    const innerRef = jest.fn();
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = render(
      <Input testID="input" innerRef={innerRef} onFocus={onFocus} onChangeText={onChangeText} />,
    );
    // Renders the same field again with a new value. `innerRef` must not run a second time, so
    // callers can use it for one-time set-up.
    rerender(
      <Input testID="input" innerRef={innerRef} onFocus={onFocus} onChangeText={onChangeText} value="a" />,
    );
    expect(innerRef).toHaveBeenCalledTimes(1);
    expect(innerRef.mock.calls[0][0]).toBeTruthy();
    fireEvent(screen.getByTestId('input'), 'focus');
    fireEvent.changeText(screen.getByTestId('input'), 'hello');
    expect(onFocus).toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('hello');
    // No `returnKeyType` was passed, so this is the field's own default.
    expect(screen.getByTestId('input').props.returnKeyType).toBe('done');
  });

  test('a disabled field is not editable', () => {
    render(<Input testID="input" editable={false} />);
    expect(screen.getByTestId('input').props.editable).toBe(false);
  });
});

describe('MultilineInput', () => {
  // Stands in for the native keyboard, whose events React Native delivers through the device
  // emitter. `act` flushes the state change a listener makes; without it the next assertion could
  // read the old tree.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, {});
    });

  test('counts the value against the limit, in the warn colour at the limit', () => {
    const { rerender } = render(<MultilineInput testID="notes" />);
    // A missing value counts as length 0, and 1000 is the limit when none is given.
    expect(screen.getByText('0/1000')).toBeTruthy();
    expect(screen.getByTestId('notes').props.maxLength).toBe(1000);
    // Exactly at the limit, not past it: 2000 of 2000 already takes the warn colour. Three
    // characters in the next render bring the normal colour back.
    rerender(<MultilineInput testID="notes" limit={2000} value={'x'.repeat(2000)} />);
    expect(flat(screen.getByText('2000/2000')).color).toBe(colors.warn);
    rerender(<MultilineInput testID="notes" limit={2000} value="abc" />);
    expect(flat(screen.getByText('3/2000')).color).toBe(colors.darkGray);
  });

  test('a caller maxLength replaces the native limit; the counter keeps the limit', () => {
    render(<MultilineInput testID="notes" maxLength={10} value="hi" />);
    // The two numbers come apart here: the native field stops at 10, while the counter still shows
    // its own limit of 1000. A caller who wants them to agree should set `limit`.
    expect(screen.getByTestId('notes').props.maxLength).toBe(10);
    expect(screen.getByText('2/1000')).toBeTruthy();
  });

  test('hideLimit hides the counter but still limits the text', () => {
    render(<MultilineInput testID="notes" hideLimit limit={20} />);
    expect(screen.queryByTestId('multiline-input-counter')).toBeNull();
    // The limit still reaches the native field, so hiding the counter does not let longer text in.
    expect(screen.getByTestId('notes').props.maxLength).toBe(20);
  });

  test('the Done button shows while focused with the keyboard up, and moves the counter', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<MultilineInput testID="notes" onFocus={onFocus} onBlur={onBlur} />);
    // The keyboard comes up before this field has focus, as when another field on the screen is
    // being edited. That alone must not show the button.
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('multiline-input-done')).toBeNull();
    fireEvent(screen.getByTestId('notes'), 'focus');
    // An empty argument list is matched exactly: the handlers are called without the native event,
    // so callers cannot rely on receiving one.
    expect(onFocus).toHaveBeenCalledWith();
    expect(screen.getByTestId('multiline-input-done')).toBeTruthy();
    // The counter moves from 10 to 50 points from the right edge while the button is shown.
    expect(flat(screen.getByTestId('multiline-input-counter')).right).toBe(50);
    fireEvent(screen.getByTestId('notes'), 'blur');
    expect(onBlur).toHaveBeenCalledWith();
    // No `keyboardDidHide` was emitted, so losing focus is enough to remove the button and put the
    // counter back at 10.
    expect(screen.queryByTestId('multiline-input-done')).toBeNull();
    expect(flat(screen.getByTestId('multiline-input-counter')).right).toBe(10);
  });

  test('with showDone false no button shows and the counter stays at 10', () => {
    render(<MultilineInput testID="notes" showDone={false} />);
    keyboard('keyboardDidShow');
    fireEvent(screen.getByTestId('notes'), 'focus');
    expect(screen.queryByTestId('multiline-input-done')).toBeNull();
    // Focus and keyboard are both present here, so the unchanged offset shows that the counter
    // follows the button itself and not the focus.
    expect(flat(screen.getByTestId('multiline-input-counter')).right).toBe(10);
  });

  test('error draws a 2-px warn border', () => {
    render(<MultilineInput testID="notes" error />);
    expect(flat(screen.getByTestId('notes'))).toMatchObject({ borderWidth: 2, borderColor: colors.warn });
  });
});

describe('DummyInput', () => {
  test('shows the value, or the placeholder, and calls onPress', () => {
    const onPress = jest.fn();
    // Rendered with a store because this field's icon colour follows the connectivity state, as
    // tested further down.
    const { rerender } = renderWithStore(
      <DummyInput testID="dummy" placeholder="Pick a port" onPress={onPress} />,
    );
    expect(screen.getByText('Pick a port')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dummy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DummyInput testID="dummy" placeholder="Pick a port" value="Miami" />);
    expect(screen.getByText('Miami')).toBeTruthy();
  });

  test('a clear button calls onPressClear; a disabled field shows none and ignores presses', () => {
    const onPress = jest.fn();
    const onPressClear = jest.fn();
    const { unmount } = renderWithStore(
      <DummyInput
        testID="dummy"
        value="Miami"
        showRemoveButton
        onPress={onPress}
        onPressClear={onPressClear}
      />,
    );
    fireEvent.press(screen.getByTestId('dummy-clear'));
    expect(onPressClear).toHaveBeenCalledTimes(1);
    // The clear button lies within the pressable field; its press must not also count as a press
    // on the field, which would for example open a picker just as the value is cleared.
    expect(onPress).not.toHaveBeenCalled();
    // Takes the first tree down before the second is rendered. Each `renderWithStore` call without
    // a store argument makes a new one, so no state carries over, but the two mocks are shared.
    unmount();

    renderWithStore(
      <DummyInput
        testID="dummy"
        value="Miami"
        disabled
        showRemoveButton
        onPress={onPress}
        onPressClear={onPressClear}
      />,
    );
    expect(screen.queryByTestId('dummy-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('dummy'));
    // `onPress` is shared by both renders, so this covers the clear press above as well as the
    // press on the disabled field.
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('dummy')).opacity).toBe(0.3);
  });

  test('its glyph turns grey while offline and blue when back online', () => {
    // The default store starts online, which is why the first colour is blue.
    const { store } = renderWithStore(<DummyInput testID="dummy" icon="place" />);
    expect(flat(screen.getByTestId('dummy-icon')).color).toBe(colors.primaryBlue);
    // `setOffline` builds the already fulfilled action, so the reducer takes in the new state
    // without the thunk's own work running. `act` lets the subscribed field render again before
    // its colour is read.
    act(() => {
      store.dispatch(setOffline(true));
    });
    expect(flat(screen.getByTestId('dummy-icon')).color).toBe(colors.gray);
    act(() => {
      store.dispatch(setOffline(false));
    });
    expect(flat(screen.getByTestId('dummy-icon')).color).toBe(colors.primaryBlue);
  });

  test('error tints the text and draws the warn border', () => {
    renderWithStore(<DummyInput testID="dummy" placeholder="Port" error />);
    // Both values sit on the text itself. This 0.5 is separate from the 0.3 that fades a whole
    // disabled field.
    expect(flat(screen.getByText('Port'))).toMatchObject({ color: colors.warn, opacity: 0.5 });
  });
});

describe('InputTouch', () => {
  test('an empty value shows the placeholder in the same look as a value', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InputTouch testID="touch" placeholder="Start Date" textValue="" onPress={onPress} />,
    );
    // Kept from the first render, so the test compares the two looks with each other and does not
    // depend on a particular theme colour.
    const placeholderColor = flat(screen.getByText('Start Date')).color;
    rerender(<InputTouch testID="touch" placeholder="Start Date" textValue="May 1" onPress={onPress} />);
    expect(flat(screen.getByText('May 1')).color).toBe(placeholderColor);
    fireEvent.press(screen.getByTestId('touch'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('search boxes', () => {
  test('neither search field scales with the system font size', () => {
    // Both fields share one render, each with its own `testID`, so neither can be mistaken for the
    // other.
    render(
      <>
        <SearchBoxBase testID="box" />
        <SearchNarrowBar testID="bar" />
      </>,
    );
    expect(screen.getByTestId('box').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('bar').props.allowFontScaling).toBe(false);
  });

  test('a SearchBoxBase glyph without its handler is drawn but inert; with it, pressable', () => {
    const onPressRightIcon = jest.fn();
    render(<SearchBoxBase icon="search" rightIcon="close" onPressRightIcon={onPressRightIcon} />);
    expect(screen.getByText('search')).toBeTruthy();
    // The left glyph has no handler, so it must not be announced as a button. The missing role is
    // how the test tells a plain drawing from a pressable.
    expect(screen.getByTestId('search-box-icon').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('search-box-right-icon'));
    expect(onPressRightIcon).toHaveBeenCalled();
    // No placeholder was passed, so finding the field this way also checks the default text
    // "Search".
    const input = screen.getByPlaceholderText('Search');
    expect(input.props).toMatchObject({
      clearButtonMode: 'while-editing',
      autoCapitalize: 'none',
      returnKeyType: 'done',
    });
  });

  test('the custom secondary glyph takes the primary colour', () => {
    render(<SearchBoxBase secondaryRightIcon="MapView" secondaryRightIconFamily="custom" />);
    // The colour is set without the caller asking for one; the family "custom" is what this case
    // passes besides the glyph's name.
    expect(flat(screen.getByText('MapView')).color).toBe(colors.primary.base);
  });

  test('SearchBox has a search glyph and grey line, lost when the caller gives a style', () => {
    const { rerender, toJSON } = render(<SearchBox testID="q" />);
    expect(screen.getByText('search')).toBeTruthy();
    // Reads the root element afresh on each call, since the tree changes after `rerender`. The
    // root is the row around the field, which has no `testID` of its own here.
    const row = () => flat(toJSON() as never);
    expect(row()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.gray, height: 40 });
    rerender(<SearchBox testID="q" style={{ marginTop: 4 }} />);
    // A style with nothing but a margin removes the line and the height of 40 as well, because it
    // replaces the default row style instead of being merged with it. Callers have to repeat what
    // they want to keep.
    expect(row().borderBottomWidth).toBeUndefined();
    expect(row().height).toBeUndefined();
  });

  test('SearchNarrowBar reports changes and has a filter button only with onFilterPressed', () => {
    const onChangeText = jest.fn();
    const onFilterPressed = jest.fn();
    const { rerender } = render(
      <SearchNarrowBar testID="bar" placeholder="Find" onChangeText={onChangeText} />,
    );
    expect(screen.queryByTestId('search-narrow-bar-filter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bar'), 'dock');
    expect(onChangeText).toHaveBeenCalledWith('dock');
    // `onFilterPressed` is what brings the button in; the mounted bar gains it on this render.
    rerender(<SearchNarrowBar testID="bar" onFilterPressed={onFilterPressed} />);
    fireEvent.press(screen.getByTestId('search-narrow-bar-filter'));
    expect(onFilterPressed).toHaveBeenCalled();
  });
});

describe('BaseInput', () => {
  // The glyph names the current state, not the action: "eye-off" while the text is hidden, "eye"
  // while it shows. The toggle's ID is the field's `testID` plus "-toggle".
  test('secure entry starts hidden with "eye-off"; a press shows the text and "eye"', () => {
    render(<BaseInput testID="pw" fieldTitle="Password" secureTextEntry value="Secret1" />);
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-toggle'));
    // The native field is no longer secure, but the limit must still follow the caller's
    // `secureTextEntry`. If it followed the toggled state, it would drop from 128 to the plain
    // default of 50 and could cut a long password.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    // showing the password keeps its limit
    expect(screen.getByTestId('pw').props.maxLength).toBe(128);
    expect(screen.getByText('eye')).toBeTruthy();
  });

  test('an error turns the border red and fades its text in; without it the line fades out', () => {
    // Installed before rendering, so the fade animation is timed by the fake clock from its start.
    jest.useFakeTimers();
    try {
      const { rerender } = render(<BaseInput testID="name" error="Please enter a first name." />);
      expect(screen.getByText('Please enter a first name.')).toBeTruthy();
      expect(flat(screen.getByTestId('name')).borderColor).toBe(colors.mainRed);
      rerender(<BaseInput testID="name" error={null} />);
      expect(flat(screen.getByTestId('name')).borderColor).toBe(colors.gray);
      // The border is grey at once, but the message is still drawn although `error` is null: it
      // has to stay on screen to fade out.
      expect(screen.getByText('Please enter a first name.')).toBeTruthy();
      act(() => {
        // 1000 ms is well past the 250 ms of `FADE_DURATION`, so the fade has finished and its
        // completion has removed the text.
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByText('Please enter a first name.')).toBeNull();
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('multiline draws a MultilineInput with the limit and counter', () => {
    // An object ref given to the outer component has to end up holding the inner multiline field,
    // so a screen can focus it the same way as a single-line one.
    const ref = React.createRef<TextInput>();
    render(<BaseInput ref={ref} testID="about" multiline limit={300} value="hi" />);
    expect(screen.getByText('2/300')).toBeTruthy();
    expect(flat(screen.getByTestId('about')).height).toBe(90);
    expect(ref.current).toBeTruthy();
  });
});
