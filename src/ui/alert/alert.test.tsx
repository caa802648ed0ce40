/*
 * Renders the alert card, the modal and the modal's parts, and checks what ends up in the tree:
 * which pieces exist, their order, their flattened styles and the handlers they call. The modal's
 * cases also follow its life from not drawn, through shown and hiding, to removed. `texts` lists
 * the drawn strings in order, so one comparison covers both content and placement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { alertDescriptionText } from './alertDescription';
import { AlertCard } from './AlertCard';
import { AlertModal } from './AlertModal';
import { AlertModalButtons } from './AlertModalButtons';
import { AlertModalDescription } from './AlertModalDescription';
import { AlertModalHeader } from './AlertModalHeader';

// Only `isLoaded` is replaced, so code that asks whether a font is ready gets yes from the first
// render; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The `$s$` token is where `customDescription` goes, so "comment" gives "delete this comment?".
 */
const DELETE = {
  title: 'Delete Comment',
  description: 'Are you sure you want to delete this $s$?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
};

/** The texts of the tree in drawing order. */
const texts = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children !== 'undefined')
    .map((n) =>
      [n.props.children]
        .flat()
        .filter((c: unknown) => typeof c === 'string')
        .join(''),
    )
    .filter(Boolean);

describe('alertDescriptionText', () => {
  test.each([
    ['replaces every token', 'delete this $s$ and $s$?', 'place pin', 'delete this place pin and place pin?'],
    ['keeps a description without token', 'Sure?', 'x', 'Sure?'],
    ['uses the caller text when there is no description', undefined, 'Check your inbox', 'Check your inbox'],
    ['gives nothing without either', undefined, undefined, undefined],
    ['keeps "$&" in the caller text literally', 'Pay $s$', '$&5', 'Pay $&5'],
  ])('%s', (_name, description, custom, expected) => {
    // The last row guards against plain string replacement, where "$&" means the matched token:
    // 'Pay $s$' would then come out as 'Pay $s$5' instead of 'Pay $&5'.
    expect(alertDescriptionText(description, custom)).toBe(expected);
  });
});

describe('AlertModal', () => {
  // `removed` starts as true, so the component returns null before it reaches `Modal`.
  it('draws nothing, not even an invisible modal, until first shown', () => {
    render(<AlertModal alert={DELETE} isVisible={false} />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('composes upper content, header, description, upper children and buttons in order', () => {
    render(
      <AlertModal
        alert={DELETE}
        isVisible
        customDescription="comment"
        upperTitleContent={<Text>top</Text>}
        upperChildren={<Text>middle</Text>}
      >
        <Text>after</Text>
      </AlertModal>,
    );
    // The button texts are expected in capitals because the strings themselves are converted.
    // "after" comes last, since `children` are drawn below the card, though still inside the
    // modal.
    expect(texts()).toEqual([
      'top',
      'Delete Comment',
      'Are you sure you want to delete this comment?',
      'middle',
      'CANCEL',
      'DELETE',
      'after',
    ]);
  });

  it('calls the handlers without closing; only isVisible closes it, then it leaves the tree', () => {
    // The fake clock has to be in place before the modal starts hiding, or its timer would run on
    // real time and the 300 ms step below would not reach it.
    jest.useFakeTimers();
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    const { rerender } = render(
      <AlertModal alert={DELETE} isVisible onPressLeft={onPressLeft} onPressRight={onPressRight} />,
    );
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('DELETE'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    // This is the back button's path: the modal's handler does nothing, so `visible` must still be
    // true afterwards.
    act(() => modal.props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(<AlertModal alert={DELETE} isVisible={false} />);
    // Hiding takes two steps. The modal first stays mounted with `visible` false, which leaves
    // time for the fade-out.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // 300 equals the modal's hide duration; a longer duration there needs the same change here.
    // `act` lets the timer's state update render before the check.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // Showing it again clears `removed` during the render itself, so the title is there at once.
    rerender(<AlertModal alert={DELETE} isVisible />);
    expect(screen.getByText('Delete Comment')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows no icon box without an icon, and none of the buttons without texts', () => {
    // With only a title, the icon, description and both button texts are all undefined.
    render(<AlertModal alert={{ title: 'Only' }} isVisible />);
    expect(screen.queryByTestId('alert-icon-box')).toBeNull();
    expect(screen.queryByTestId('alert-left-button')).toBeNull();
    expect(screen.queryByTestId('alert-right-button')).toBeNull();
  });

  it('draws nothing without an alert', () => {
    // Being visible clears `removed`, so here it is the missing alert alone that keeps the modal
    // out.
    render(<AlertModal isVisible />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});

describe('alert parts', () => {
  it('header draws the icon box before the title when named', () => {
    render(
      <AlertModalHeader
        title="T"
        name="WarningGrayBackground"
        iconFamily="custom"
        iconBackground="#eee"
        size={30}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('alert-icon-box').props.style)).toMatchObject({
      backgroundColor: '#eee',
      padding: 4,
      borderRadius: 15,
      marginBottom: 8,
    });
  });

  it('description carries its link inline and presses reach it', () => {
    const onLink = jest.fn();
    render(<AlertModalDescription descText="Read the" descLinkText="terms" descLinkOnPress={onLink} />);
    // The trailing space is the separator drawn before a link. The link is a nested element rather
    // than a string, so `texts` leaves it out of this entry.
    expect(texts()[0]).toBe('Read the ');
    const link = screen.getByText('terms');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: '#0277BD',
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(onLink).toHaveBeenCalled();
  });

  it('description draws nothing without text', () => {
    // A link text alone is not enough, because the component returns early when `descText` is
    // missing.
    const { toJSON } = render(<AlertModalDescription descLinkText="x" />);
    expect(toJSON()).toBeNull();
  });

  it('a lone right button stands without a gap', () => {
    // The empty left text drops both the left button and the gap, which needs two texts.
    render(<AlertModalButtons leftButtonText="" rightButtonText="Send" />);
    expect(screen.queryByTestId('alert-button-gap')).toBeNull();
    expect(screen.getByText('SEND')).toBeTruthy();
  });

  it('vertical buttons stand left above right, 4 apart, at least 160 wide', () => {
    render(<AlertModalButtons verticalButtons leftButtonText="Go back" rightButtonText="Send" />);
    expect(StyleSheet.flatten(screen.getByTestId('alert-buttons').props.style).flexDirection).toBe('column');
    // `toEqual` is exact here, so a width left over from the row gap would fail.
    expect(StyleSheet.flatten(screen.getByTestId('alert-button-gap').props.style)).toEqual({ height: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('alert-left-button').props.style).minWidth).toBe(160);
    expect(texts()).toEqual(['GO BACK', 'SEND']);
  });
});

describe('AlertCard', () => {
  it('keeps its height of 76 and lays cardStyle over its own', () => {
    // 200 characters of text go in, yet the height in the style remains 76. What is checked is the
    // style, not a measured layout, and the margin of 0 has to beat the card's own 16.
    render(<AlertCard text={'long '.repeat(40)} cardStyle={{ marginBottom: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('alert-card').props.style)).toMatchObject({
      height: 76,
      borderColor: '#D52B1E',
      borderRadius: 8,
      marginBottom: 0,
    });
  });
});
