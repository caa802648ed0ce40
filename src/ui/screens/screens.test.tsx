/*
 * Renders the image viewer, unavailable and thanks screens against one shared fake navigation
 * object, and checks the viewer's page and offset arithmetic directly. Route params go in as
 * props, and results are read from the rendered tree or from the calls the fake recorded. Those
 * records are cleared before each test, which lets a test take the first recorded call as its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { ImageViewerModalScreen } from './ImageViewerModalScreen';
import { ThanksScreen } from './ThanksScreen';
import { UnavailableScreen } from './UnavailableScreen';
import { clampOffset, startPage } from './viewerGeometry';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/ui/icons/Icon', () => require('@/ui/inputs/testing/mockIcon'));
/**
 * The mock prefix matters: Jest hoists the jest.mock calls above this line and lets their
 * factories refer to outer variables named this way. The object is read when a screen calls the
 * hook, after it has been assigned.
 */
const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

const photos = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];
/**
 * Position of the highlighted dot among its siblings, which equals the page number; -1 means that
 * no dot is marked current.
 */
const currentDot = () =>
  screen
    .getByTestId('image-viewer-dots')
    .children.findIndex((dot: any) => dot.props.testID === 'image-viewer-dots-current');

describe('ImageViewerModalScreen', () => {
  // With three photos the valid indexes are 0 to 2, so 2 is kept while 7 and -1 fall back to page
  // 0 instead of the nearest page.
  test.each([
    [undefined, 0],
    [-1, 0],
    [0, 0],
    [2, 2],
    [7, 0],
  ])('initialIndex %s opens page %i', (initialIndex, page) => {
    expect(startPage(initialIndex, 3)).toBe(page);
    render(<ImageViewerModalScreen route={{ params: { images: photos, initialIndex } }} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(page);
    expect(currentDot()).toBe(page);
  });

  test('no images: an empty black screen without dots', () => {
    render(<ImageViewerModalScreen route={{ params: {} }} />);
    expect(screen.getByTestId('image-viewer')).toHaveStyle({ backgroundColor: '#121212' });
    expect(screen.queryByTestId('image-viewer-dots')).toBeNull();
  });

  test('pages are window wide, laid out in advance, and each report of visible pages moves the dots', () => {
    render(<ImageViewerModalScreen route={{ params: { images: photos } }} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // Pages sit side by side at the 750 wide test window, so page 2 starts at 2 × 750 = 1500.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: 750, offset: 1500, index: 2 });
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50, minimumViewTime: 100 });
    // The first entry of changed decides the page, here 2 and not 0, even though viewableItems is
    // empty.
    act(() =>
      list.props.onViewableItemsChanged({ viewableItems: [], changed: [{ index: 2 }, { index: 0 }] }),
    );
    expect(currentDot()).toBe(2);
    // A report with no changed entry puts the dots back on page 0.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(currentDot()).toBe(0);
  });

  test('a spinner shows while an image loads', () => {
    render(<ImageViewerModalScreen route={{ params: { images: photos } }} />);
    fireEvent(screen.getByTestId('image-viewer-image-0'), 'loadStart');
    expect(screen.getByTestId('image-viewer-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('image-viewer-image-0'), 'loadEnd');
    expect(screen.queryByTestId('image-viewer-loading')).toBeNull();
  });

  // The limit is half of what the scaled image gains in width: at scale 2 it is (1500 - 750) / 2 =
  // 375 either way, at scale 1 it is 0, and at 1.5 it is 187.5, so 100 stays as it is.
  test.each([
    [1, 40, 0],
    [2, 500, 375],
    [2, -500, -375],
    [1.5, 100, 100],
  ])('at scale %s an offset of %s settles at %s', (scale, offset, settled) => {
    expect(clampOffset(offset, 750, scale)).toBe(settled);
  });
});

describe('UnavailableScreen', () => {
  test('shows the default texts and goes back', () => {
    render(<UnavailableScreen />);
    expect(screen.getByText('Unavailable Content')).toBeTruthy();
    expect(screen.getByText('The requested content is no longer available.')).toBeTruthy();
    fireEvent.press(screen.getByText('GO BACK'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});

describe('ThanksScreen', () => {
  test("shows the opener's texts with the success artwork and dispatches its action", () => {
    const buttonAction = { type: 'POP_TO', payload: { name: 'Opener' } };
    render(
      <ThanksScreen
        route={{
          params: {
            headerTitle: 'Review',
            stLineText: 'Thank you!',
            ndLineText: 'Saved.',
            buttonTitle: 'Done',
            buttonAction,
          },
        }}
      />,
    );
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByTestId('animated-asset-emptyFavoriteTracks')).toBeNull();
    // The title is passed as Done but drawn in capitals, so the lookup uses the drawn text.
    fireEvent.press(screen.getByText('DONE'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(buttonAction);
  });

  test('sets its title, no back button, and a close glyph back to the tab navigator', () => {
    render(<ThanksScreen route={{ params: { headerTitle: 'Review' } }} />);
    // The header belongs to the navigator, which is not rendered here, so its parts are taken from
    // the recorded options and called by hand.
    const options = mockNavigation.setOptions.mock.calls[0][0];
    expect(options.title).toBe('Review');
    expect(options.headerLeft()).toBeNull();
    // This second render makes screen point at the close glyph alone.
    render(options.headerRight());
    fireEvent.press(screen.getByTestId('thanks-close'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'BottomTabNavigator' }),
      }),
    );
  });
});
