/*
 * Renders each primitive by itself and checks the props and flattened style that reach the host
 * element found by its test ID or text. Flattening collapses a style list the way the platform
 * does, so the expectations show which entry wins rather than how the list is built. Components
 * that read safe-area insets are rendered inside a provider with fixed metrics, which makes their
 * sizes exact numbers. Where a test uses `rerender`, the second set of expectations covers the
 * same mounted tree with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../theme';

import { Column } from './Column';
import { Divisor } from './Divisor';
import { Row } from './Row';
import { SafeView } from './SafeView';
import { ScrollView } from './ScrollView';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { View } from './View';

/**
 * Merges nested style lists into one object, with later entries winning and false ones skipped. A
 * missing style becomes an empty object, so the matchers have something to compare.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

/**
 * Initial metrics make the insets available on the first render, without waiting for a native
 * measurement. The top inset stays at 20; only the bottom one varies between tests.
 */
const withInsets = (bottom: number, ui: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 20, left: 0, right: 0, bottom },
    }}
  >
    {ui}
  </SafeAreaProvider>
);

describe('View', () => {
  it('turns short props into styles, the caller style last', () => {
    // `fill` supplies white and `style` supplies red for the same property, so red in the result
    // proves the order of the list.
    render(<View testID="v" flex fill center row style={{ backgroundColor: 'red' }} />);
    expect(flat(screen.getByTestId('v'))).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      backgroundColor: 'red',
    });
  });

  it('with onPress wraps the box in a touchable with a 15-point reach', () => {
    const onPress = jest.fn();
    render(<View testID="v" onPress={onPress} style={{ width: 10 }} />);
    const box = screen.getByTestId('v');
    expect(flat(box)).toMatchObject({ width: 10 });
    // `View` takes `onPress` out of the props it hands to the inner box. The press below therefore
    // succeeds only by travelling up from the box to the enclosing touchable.
    expect(box.props.onPress).toBeUndefined();
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable', () => {
  it('reaches 15 beyond each side by default and not at all with hitSlop 0', () => {
    const { rerender } = render(<Touchable testID="t" />);
    expect(screen.getByTestId('t').props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    // A default parameter replaces only undefined, so 0 passes through unchanged instead of
    // turning back into 15.
    rerender(<Touchable testID="t" hitSlop={0} />);
    expect(screen.getByTestId('t').props.hitSlop).toBe(0);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Touchable testID="t" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Text', () => {
  // Each row holds a title, the props and the expected part of the style. The match is partial
  // because letter spacing is present in every case.
  it.each([
    ['"white" is the palette white', { color: 'white' }, { color: '#fff' }],
    ['a style colour wins over color', { color: 'white', style: { color: 'blue' } }, { color: 'blue' }],
    [
      'color applies when the style sets none',
      { color: 'green', style: { fontSize: 9 } },
      { color: 'green', fontSize: 9 },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Text {...props}>x</Text>);
    expect(flat(screen.getByText('x'))).toMatchObject(expected);
  });

  it('sets only letter spacing 0.35 by default', () => {
    render(<Text>x</Text>);
    // An exact comparison: the unset colour, bold and size must leave no key behind.
    expect(flat(screen.getByText('x'))).toEqual({ letterSpacing: 0.35 });
  });
});

describe('Row and Column', () => {
  it('Row with both dividers has a top and a bottom border', () => {
    // The two border styles overlap on the top edge; only `dividerLastOfType` adds the bottom one.
    render(<Row testID="r" divider dividerLastOfType />);
    expect(flat(screen.getByTestId('r'))).toMatchObject({
      flexDirection: 'row',
      borderTopWidth: 1,
      borderBottomWidth: 1,
    });
  });

  it('Column stays vertical even when given row', () => {
    // `row` travels through `Column` to `View`, whose style list puts the column direction after
    // the row direction, so the later one wins.
    render(<Column testID="c" {...({ row: true } as object)} />);
    expect(flat(screen.getByTestId('c'))).toMatchObject({ flexDirection: 'column' });
  });
});

describe('ScrollView', () => {
  it('hands options (an empty list by default) to onScrollEnd', () => {
    const onScrollEnd = jest.fn();
    const { rerender } = render(<ScrollView testID="s" onScrollEnd={onScrollEnd} />);
    // Fired by hand because nothing really scrolls here. The handler passes on `options` and does
    // not read the offset in the event.
    fireEvent(screen.getByTestId('s'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 0 } } });
    expect(onScrollEnd).toHaveBeenLastCalledWith([]);
    // New options must rebuild the memoised handler; a stale one would still report the empty
    // list.
    rerender(<ScrollView testID="s" onScrollEnd={onScrollEnd} options={[1, 2]} />);
    fireEvent(screen.getByTestId('s'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 0 } } });
    expect(onScrollEnd).toHaveBeenLastCalledWith([1, 2]);
  });

  it('keeps taps while the keyboard is open and hides the indicator', () => {
    render(<ScrollView testID="s" />);
    const sv = screen.getByTestId('s');
    expect(sv.props.keyboardShouldPersistTaps).toBe('always');
    expect(sv.props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('SafeView', () => {
  it('draws the strip and pads the bottom inset', () => {
    render(
      withInsets(
        34,
        <SafeView testID="content">
          <RNText>in</RNText>
        </SafeView>,
      ),
    );
    // The strip's height is the provider's top inset of 20, and its colour is the fallback used
    // when `statusBarColor` is absent.
    expect(flat(screen.getByTestId('safe-view-status-strip'))).toMatchObject({
      height: 20,
      backgroundColor: colors.primary.base,
    });
    // With neither `backgroundColor` nor `statusBarColor` given, the content falls through to
    // white and does not take the strip's default colour.
    expect(flat(screen.getByTestId('content'))).toMatchObject({
      flex: 1,
      backgroundColor: '#fff',
      paddingBottom: 34,
    });
  });

  it('withoutHeader draws no strip and still keeps clear of the bottom inset', () => {
    // Leaving out the strip affects only the top; the bottom padding of 34 comes from the content
    // style, which is built either way.
    render(withInsets(34, <SafeView testID="content" withoutHeader backgroundColor="red" />));
    expect(screen.queryByTestId('safe-view-status-strip')).toBeNull();
    expect(flat(screen.getByTestId('content'))).toMatchObject({ backgroundColor: 'red', paddingBottom: 34 });
  });
});

describe('Spacer and Divisor', () => {
  it('Spacer is sized by a theme token or the safe-area inset', () => {
    const { rerender } = render(withInsets(0, <Spacer testID="s" />));
    expect(flat(screen.getByTestId('s'))).toEqual({ width: 12, height: 12 });
    // The bottom inset of 0 counts as missing, so the height falls back to `marginSizeLarge` (24),
    // while the width still follows the token (8).
    rerender(withInsets(0, <Spacer testID="s" size="dividerSize" withSafeAreaSize />));
    expect(flat(screen.getByTestId('s'))).toEqual({ width: 8, height: 24 });
    // The provider reads its initial metrics only when it mounts, so the inset of 30 needs a fresh
    // tree rather than another `rerender`.
    screen.unmount();
    render(withInsets(30, <Spacer testID="s" withSafeAreaSize />));
    expect(flat(screen.getByTestId('s'))).toEqual({ width: 12, height: 30 });
  });

  it('Divisor is a full-width bar; transparent 24 is empty space', () => {
    const { rerender } = render(<Divisor testID="d" />);
    expect(flat(screen.getByTestId('d'))).toEqual({
      width: '100%',
      height: 8,
      backgroundColor: colors.primary[50],
    });
    rerender(<Divisor testID="d" size={24} color="transparent" style={{ marginTop: 2 }} />);
    // The caller's style is spread over the bar's own, so `marginTop` joins the three base
    // properties without displacing them.
    expect(flat(screen.getByTestId('d'))).toEqual({
      width: '100%',
      height: 24,
      backgroundColor: 'transparent',
      marginTop: 2,
    });
  });
});
