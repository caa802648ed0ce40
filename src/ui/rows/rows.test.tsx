/*
 * Renders the two row components and checks which parts appear, which callbacks run and how often
 * the swipe handle is told to close or reset. Three modules are replaced: icons become findable by
 * glyph name, the gesture library's row becomes a plain view with recorded handle calls, and the
 * confirmation stays real but counts its renders. The recording mocks live at module level and are
 * shared between tests, so they must be cleared before their calls are counted. Tests that wait
 * for the confirmation to disappear run on fake timers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListItem, ListSelectorType } from './ListItem';
import SwipeableRow from './SwipeableRow';

// Jest hoists this call above the imports, so the factory loads its replacement with require. The
// tests below then look glyphs up by text, such as radiobox-marked.
jest.mock('@/ui/icons/Icon', () => require('@/ui/inputs/testing/mockIcon'));

// The confirmation as it is, its drawings counted.
const mockAlertDrawn = jest.fn();
// The counter is touched when the wrapper renders, not when the factory runs. Its name starts with
// mock because Jest's hoisting refuses other outside variables in a factory.
jest.mock('../alert/AlertModal', () => {
  const actual = jest.requireActual('../alert/AlertModal');
  return {
    ...actual,
    // Calls the real component as a function, so its hooks run as part of this wrapper and each
    // render adds one to the count.
    AlertModal: (props: object) => {
      mockAlertDrawn();
      return actual.AlertModal(props);
    },
  };
});

// The swipeable row stands in for the gesture library's: it draws its left actions and
// records the closes asked of it.
const mockClose = jest.fn();
/**
 * Kept apart from the close mock because the row uses both: close for asking, cancelling and blur,
 * reset for a change of item.
 */
const mockReset = jest.fn();
// The left actions are rendered straight away, so a test can press the delete button without
// simulating a swipe.
jest.mock('react-native-gesture-handler/Swipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function Swipeable(props: any, ref: any) {
      // These two methods are the whole handle; a row that called another one through its ref
      // would fail here.
      React.useImperativeHandle(ref, () => ({ close: mockClose, reset: mockReset }));
      // The hint carries the useNativeAnimations prop out as text, so a test can read it from the
      // rendered view.
      return (
        <View testID="swipeable" accessibilityHint={String(props.useNativeAnimations)}>
          {props.renderLeftActions?.()}
          {props.children}
        </View>
      );
    }),
  };
});

/**
 * The $s$ marks where the custom description goes: "Key West" gives Delete "Key West"?. The
 * buttons are shown in capitals, which is why the tests press DELETE and CANCEL.
 */
const DELETE_TRIP = {
  title: 'Delete Trip',
  description: 'Delete "$s$"?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
};

describe('ListItem', () => {
  // Each case lists the props, then the id suffixes that must be present, then those that must be
  // absent.
  test.each([
    ['a switch row', { togglePress: jest.fn() }, ['switch'], ['right-icon']],
    [
      'a switch row that also shows the chevron',
      { togglePress: jest.fn(), alwaysShowRightIcon: true },
      ['switch', 'right-icon'],
      [],
    ],
    ['a plain row', {}, ['right-icon'], ['switch', 'selector']],
    [
      'a hidden right part',
      { togglePress: jest.fn(), onRadioSelectorPress: jest.fn(), hideRight: true },
      [],
      ['switch', 'selector', 'right-icon'],
    ],
    ['both dividers', { innerDivisor: true, noDivisor: true }, [], ['inner-line']],
    ['the inner divider', { innerDivisor: true }, ['inner-line'], []],
    ['a warning of exactly true', { showWarning: true }, ['warning'], []],
    ['a truthy warning other than true', { showWarning: 1 as unknown as boolean }, [], ['warning']],
  ])('%s', (_case, props, present, absent) => {
    render(<ListItem mainText="Row" {...props} />);
    for (const part of present) expect(screen.getByTestId(`list-item-${part}`)).toBeTruthy();
    // queryByTestId returns null for a missing part, where getByTestId would throw.
    for (const part of absent) expect(screen.queryByTestId(`list-item-${part}`)).toBeNull();
  });

  // The switch is controlled: the event reports false to the callback, and the shown value would
  // change only with a new selected prop.
  test('the switch shows `selected` and reports the new value', () => {
    const togglePress = jest.fn();
    render(<ListItem mainText="Depth" selected togglePress={togglePress} />);
    const toggle = screen.getByTestId('list-item-switch');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(togglePress).toHaveBeenCalledWith(false);
  });

  // RADIO and DEFAULT share one pair of glyphs, so one state of each is enough to cover that pair.
  test.each([
    [ListSelectorType.CHECK_BOX, true, 'checkbox-marked'],
    [ListSelectorType.CHECK_BOX, false, 'checkbox-blank-outline'],
    [ListSelectorType.RADIO, true, 'radiobox-marked'],
    [ListSelectorType.DEFAULT, false, 'radiobox-blank'],
  ])('selector %s, selected %s: %s', (selectorType, selected, glyph) => {
    const onRadioSelectorPress = jest.fn();
    render(
      <ListItem
        selectorType={selectorType}
        selected={selected}
        onRadioSelectorPress={onRadioSelectorPress}
      />,
    );
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item-selector'));
    expect(onRadioSelectorPress).toHaveBeenCalledTimes(1);
  });

  // A fired press climbs from the element to the nearest enabled handler. The counts [1, 0] show
  // that it stops at the content area; after the rerender the same title has no handler of its own
  // and the press reaches the row.
  test('with onPressContent the text area takes presses for that callback alone; without it they go to the row', () => {
    const onPress = jest.fn();
    const onPressContent = jest.fn();
    const { rerender } = render(
      <ListItem mainText="Row" onPress={onPress} onPressContent={onPressContent} />,
    );
    fireEvent.press(screen.getByTestId('list-item-content'));
    expect([onPressContent.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    rerender(<ListItem mainText="Row" onPress={onPress} />);
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: grey title, locked switch, and no press; blocked: half opacity and locked switch', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItem mainText="Row" disabled onPress={onPress} togglePress={jest.fn()} />,
    );
    // The literal is the value expected of colors.darkGray, so a change of that theme colour has
    // to be made here too.
    expect(screen.getByText('Row')).toHaveStyle({ color: '#929292' });
    expect(screen.getByTestId('list-item-switch').props.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('list-item'));
    expect(onPress).not.toHaveBeenCalled();
    // The second render swaps disabled for blockInteraction, so the lock checked next comes from
    // that flag alone.
    rerender(<ListItem mainText="Row" blockInteraction togglePress={jest.fn()} />);
    expect(screen.getByTestId('list-item-switch').props.disabled).toBe(true);
  });

  test('badge, tag and info glyph follow the title; the info glyph reports its press', () => {
    const onPressInfo = jest.fn();
    // The badge count is passed as a number and looked up as the string '4', which covers the
    // conversion.
    render(<ListItem mainText="Alerts" badgeCount={4} tagInfo="New" onPressInfo={onPressInfo} />);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item-info'));
    expect(onPressInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeableRow', () => {
  // Without this, closes recorded by one test would be added to the exact counts expected in the
  // next.
  beforeEach(() => {
    mockClose.mockClear();
    mockReset.mockClear();
  });

  test('the delete area closes the row and asks; confirming deletes and leaves the row open', () => {
    jest.useFakeTimers();
    const onDelete = jest.fn();
    render(
      <SwipeableRow alert={DELETE_TRIP} alertCustomDescription="Key West" onDelete={onDelete}>
        <ListItem mainText="Trip" />
      </SwipeableRow>,
    );
    expect(screen.getByTestId('swipeable').props.accessibilityHint).toBe('false');
    expect(screen.getByText('trash-can-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swipeable-row-delete'));
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete "Key West"?')).toBeTruthy();
    fireEvent.press(screen.getByText('DELETE'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Still one: the close came from asking, and confirming adds none.
    expect(mockClose).toHaveBeenCalledTimes(1);
    // The confirmation fades out before it is removed, so its text is gone only after the timers
    // have run. act lets React apply the updates those timers cause.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Delete "Key West"?')).toBeNull();
    jest.useRealTimers();
  });

  test('cancelling hides the alert and closes the row; confirming without onDelete only hides it', () => {
    jest.useFakeTimers();
    render(
      <SwipeableRow alert={DELETE_TRIP}>
        <ListItem mainText="Trip" />
      </SwipeableRow>,
    );
    fireEvent.press(screen.getByTestId('swipeable-row-delete'));
    fireEvent.press(screen.getByText('CANCEL'));
    // Two closes: one when the delete button was pressed, one from cancelling.
    expect(mockClose).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(400));
    // Asks again on the same row, which also shows that a cancelled confirmation can be reopened.
    fireEvent.press(screen.getByTestId('swipeable-row-delete'));
    expect(() => fireEvent.press(screen.getByText('DELETE'))).not.toThrow();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Delete Trip')).toBeNull();
    jest.useRealTimers();
  });

  test('leaving the screen closes the row', () => {
    // Keeps the listener by event name so the test can fire blur itself. addListener returns a
    // function that removes it, as the row's effect uses that as its cleanup.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SwipeableRow alert={DELETE_TRIP}>
          <ListItem mainText="Trip" />
        </SwipeableRow>
      </NavigationContext.Provider>,
    );
    act(() => listeners.blur());
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  test('a row handed item after item draws no confirmation until one is asked for', () => {
    // Earlier tests have drawn the confirmation, so the count must start from zero here.
    mockAlertDrawn.mockClear();
    const row = (key: string) => (
      <SwipeableRow alert={DELETE_TRIP} alertCustomDescription={key} itemKey={key}>
        <ListItem mainText={key} />
      </SwipeableRow>
    );
    const view = render(row('Key West'));
    // Three rerenders give three new keys without a press in between, as when a list recycles the
    // row.
    for (const key of ['Marathon', 'Islamorada', 'Key Largo']) view.rerender(row(key));
    expect(screen.getByText('Key Largo')).toBeTruthy();
    expect(mockAlertDrawn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('swipeable-row-delete'));
    expect(screen.getByText('Delete "Key Largo"?')).toBeTruthy();
    expect(mockAlertDrawn).toHaveBeenCalled();
  });

  test('a row handed another item shuts at once and drops the confirmation asked for the first', () => {
    jest.useFakeTimers();
    const onDelete = jest.fn();
    const row = (key: string) => (
      <SwipeableRow alert={DELETE_TRIP} alertCustomDescription={key} onDelete={onDelete} itemKey={key}>
        <ListItem mainText={key} />
      </SwipeableRow>
    );
    const view = render(row('Key West'));
    fireEvent.press(screen.getByTestId('swipeable-row-delete'));
    // Same key again: an ordinary rerender must neither reset the row nor drop the open
    // confirmation.
    view.rerender(row('Key West'));
    expect(mockReset).not.toHaveBeenCalled();
    expect(screen.getByText('Delete "Key West"?')).toBeTruthy();

    view.rerender(row('Marathon'));
    expect(mockReset).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    // Looks for the title because it is the same for both items. The description already names
    // Marathon after the rerender, so searching for the Key West text would pass even with the
    // confirmation still open.
    expect(screen.queryByText('Delete Trip')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
