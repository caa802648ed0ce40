/*
 * Renders the kit's buttons and checks their merged styles, their contents and whether presses get
 * through. Elements are found by test ID, text or label, and styles are flattened before
 * comparison, so the tests pin which style wins and not how the arrays are built. Asynchronous
 * actions are settled inside `act`, and the fade is stepped with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

import { ActionButton } from './ActionButton';
import { Badge } from './Badge';
import { Button } from './Button';
import { contentColor } from './contentColor';
import { Fab } from './Fab';
import { IconButton } from './IconButton';
import { ScrollUpButton, scrollUpDiameter } from './ScrollUpButton';
import { SendButton } from './SendButton';
import { ThumbButton } from './ThumbButton';

// Jest's Babel plugin hoists this call above the imports, so the components load with the mock in
// place. The rest of `expo-font` stays real; only `isLoaded` is replaced and reports any font as
// loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Flattening merges nested arrays in order and drops falsy entries, leaving the values that win.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Button', () => {
  // Each row holds a variant, part of its expected box style and its content colour. The height 40
  // for `secondary` shows that the variant overrides the base 42, and "other" covers the default
  // branch.
  test.each([
    ['primary', { backgroundColor: colors.primary.base, height: 42 }, colors.white],
    ['secondary', { height: 40, borderWidth: 2, borderColor: colors.blackOpacity12 }, colors.blackOpacity60],
    ['clean', { backgroundColor: 'transparent', height: 42 }, colors.primary.base],
    ['other', { height: 42 }, colors.secondary.base],
  ])('variant %s', (variant, look, content) => {
    render(<Button testID="b" variant={variant} title="Go" />);
    expect(style('b')).toMatchObject({ ...look, borderRadius: 21, width: '100%' });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(content);
    expect(contentColor(variant)).toBe(content);
  });

  it('has no fill or border outside the three variants', () => {
    render(<Button testID="b" variant="other" />);
    expect(style('b')).not.toHaveProperty('backgroundColor');
    expect(style('b')).not.toHaveProperty('borderWidth');
  });

  // `secondary` normally has a transparent fill and height 40, so both expected values prove an
  // override.
  it('color fills it whatever the variant; style wins over all', () => {
    render(<Button testID="b" variant="secondary" color="pink" style={{ height: 10 }} />);
    expect(style('b')).toMatchObject({ backgroundColor: 'pink', height: 10 });
  });

  it('pending shows only the spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Save" icon="add" pending onPress={onPress} />);
    expect(screen.getByTestId('button-pending')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The spinner replaces the content but not the box, so the button does not change size or fill
    // while pending.
    expect(style('b')).toMatchObject({ height: 42, backgroundColor: colors.primary.base });
  });

  it('disabled keeps its look; disabledOpacity dims it; both ignore presses', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="A" disabled onPress={onPress} />);
    // No `opacity` in the merged style means fully opaque, so a missing value counts as 1.
    expect(style('b').opacity ?? 1).toBe(1);
    fireEvent.press(screen.getByTestId('b'));
    screen.unmount();
    render(<Button testID="b" title="A" disabledOpacity onPress={onPress} />);
    expect(style('b').opacity).toBe(0.3);
    fireEvent.press(screen.getByTestId('b'));
    // Both renders share one mock, so this single check covers both presses.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('uppercase draws capitals and presses reach onPress', () => {
    const onPress = jest.fn();
    render(<Button title="sign in" uppercase onPress={onPress} />);
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionButton', () => {
  it('shows the spinner while the action runs, then calls onSuccess', async () => {
    // The promise's executor assigns `finish`, and that happens only once the press calls the
    // action; hence the definite assignment mark.
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onSuccess = jest.fn();
    render(<ActionButton testID="b" title="Go" onPress={action} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByTestId('button-pending')).toBeTruthy();
    // This press arrives while the first action is still unresolved, so it must be dropped and the
    // count stays at 1.
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the awaiting handler finish, so `onSuccess` has run and
    // the spinner is gone before the checks.
    await act(async () => finish());
    expect(onSuccess).toHaveBeenCalled();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('a failure goes to onError, or is dropped, and the spinner stops', async () => {
    const onError = jest.fn();
    const error = new Error('no');
    const { rerender } = render(
      <ActionButton testID="b" title="Go" onPress={() => Promise.reject(error)} onError={onError} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(onError).toHaveBeenCalledWith(error);
    // Without `onError` the rejection is still caught inside the button, and the title must come
    // back just the same.
    rerender(<ActionButton testID="b" title="Go" onPress={() => Promise.reject(error)} />);
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('IconButton', () => {
  it('takes its glyph from type before name; an unknown type gives none', () => {
    const { rerender } = render(<IconButton testID="b" type="back" name="home" />);
    // The glyph is recognised by the `name` prop in the rendered tree. More than one node may
    // carry it, so the check asks for at least one.
    expect(screen.getByTestId('b').findAll((n) => n.props.name === 'arrow-back').length).toBeGreaterThan(0);
    rerender(<IconButton testID="b" type="nope" name="home" />);
    expect(screen.getByTestId('b').findAll((n) => n.props.name === 'home')).toHaveLength(0);
  });

  it('sizes the box from size alone or from size with iconSize', () => {
    const { rerender } = render(<IconButton testID="b" name="add" />);
    // The default size 33 times 1.214 is 40.062; the comparison is approximate because of
    // floating-point rounding.
    expect(style('b').width).toBeCloseTo(40.062);
    rerender(<IconButton testID="b" name="add" size={44} iconSize={24} />);
    expect(style('b')).toMatchObject({ width: 44, height: 44 });
  });

  it('is inert and shows a spinner while loading', () => {
    const onPress = jest.fn();
    render(<IconButton testID="b" name="add" loading onPress={onPress} />);
    expect(screen.getByTestId('icon-button-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Fab', () => {
  it('is inert without onPress', () => {
    render(<Fab testID="f" />);
    expect(screen.getByTestId('f').props.accessibilityState?.disabled ?? true).toBe(true);
  });

  it('a size name given as type sets the size and no fill', () => {
    render(<Fab testID="f" type="smallerRegular" onPress={jest.fn()} />);
    // `size` keeps its default of 60 by 60, but `type` is layered after it, so 52 wins. The
    // default white fill is absent because `type` no longer names "normal".
    expect(style('f')).toMatchObject({ width: 52, height: 52 });
    expect(style('f')).not.toHaveProperty('backgroundColor');
  });

  it.each([
    ['danger', colors.red],
    ['warning', colors.warning],
    ['success', colors.success],
  ] as const)('type %s fills it', (type, fill) => {
    // The small size shows that the radius stays 30 when the box shrinks to 40.
    render(<Fab testID="f" type={type} size="small" onPress={jest.fn()} />);
    expect(style('f')).toMatchObject({ backgroundColor: fill, width: 40, borderRadius: 30 });
  });
});

describe('Badge', () => {
  it('shows only the children when not visible', () => {
    render(<Badge visible={false}>{null}</Badge>);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('places a size-10 dot 1.25 beyond the corner', () => {
    // The offset is 10 / 8 = 1.25, negated to push the dot outwards, and the radius is half of 10.
    render(<Badge size={10} />);
    expect(style('badge')).toMatchObject({ top: -1.25, right: -1.25, width: 10, borderRadius: 5 });
  });
});

describe('ThumbButton', () => {
  it.each(['0', 'undefined'])('hides the count "%s"', (text) => {
    render(<ThumbButton testID="t" text={text} iconName="thumb-up" />);
    expect(screen.queryByText(text)).toBeNull();
    // The wider padding confirms that the layout switched too, not just that the text is missing.
    expect(style('t').paddingHorizontal).toBe(18);
  });

  it('shows a count with 13 of side spacing', () => {
    render(<ThumbButton testID="t" text="4" iconName="thumb-up" />);
    expect(screen.getByText('4')).toBeTruthy();
    expect(style('t').paddingHorizontal).toBe(13);
  });
});

describe('ScrollUpButton and SendButton', () => {
  it('is 14 % of the width, at most 60', () => {
    // 360 × 0.14 is 50.4, below the cap. 429 × 0.14 is 60.06, just above it, so 60 is returned.
    expect(scrollUpDiameter(360)).toBeCloseTo(50.4);
    expect(scrollUpDiameter(429)).toBe(60);
  });

  it('ScrollUpButton calls onPress from its arrow and takes the caller style after its placement', () => {
    const onPress = jest.fn();
    // The caller's `bottom` replaces the default 15.5, while the untouched `right` stays at 13.
    render(<ScrollUpButton onPress={onPress} style={{ bottom: 34 }} />);
    fireEvent.press(screen.getByLabelText('Scroll to top'));
    expect(onPress).toHaveBeenCalled();
    expect(style('scroll-up-button')).toMatchObject({
      bottom: 34,
      right: 13,
      backgroundColor: colors.primary.base,
    });
  });

  it('ScrollUpButton fades out and leaves the tree when no longer visible', () => {
    jest.useFakeTimers();
    const { rerender } = render(<ScrollUpButton visible />);
    // The fade takes 200 ms, so stepping 300 carries it past its end.
    act(() => jest.advanceTimersByTime(300));
    rerender(<ScrollUpButton visible={false} />);
    // The button must still be mounted here, since it is removed only when the fade-out reports
    // that it finished.
    expect(screen.getByTestId('scroll-up-button')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('scroll-up-button')).toBeNull();
    // Turning visible sets the mounted state during rendering, so the button is back at once
    // without advancing the timers.
    rerender(<ScrollUpButton visible />);
    expect(screen.getByTestId('scroll-up-button')).toBeTruthy();
    jest.useRealTimers();
  });

  it('SendButton keeps its circle over custom styles', () => {
    // The width 99 loses to the circle's 30, while the margin, which the circle does not set, gets
    // through.
    render(<SendButton testID="s" customStyles={{ width: 99, margin: 4 }} />);
    expect(style('s')).toMatchObject({ width: 30, height: 30, borderRadius: 15, margin: 4 });
  });
});
