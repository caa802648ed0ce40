/*
 * Renders the cards and checks what a user would see and press, plus the pure layout helpers
 * behind the photo grid. Icons, the clipboard and the resize address builder are mocked, so glyphs
 * can be found by name and no device service is needed. Other parts, such as the toast context and
 * the buttons, run for real. Each test renders its own tree and looks elements up by testID, text
 * or role.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Text } from 'react-native';

import { ToastProvider, useToast } from '../toasts/ToastContext';

import { Avatar } from './Avatar';
import { CommentCard } from './CommentCard';
import { MediaCard } from './MediaCard';
import { tileRows, visibleMedia } from './mediaLayout';
import { NoContent } from './NoContent';
import { TextClipboard } from './TextClipboard';
import { VesselPreviewCard } from './VesselPreviewCard';

// Jest lifts these mocks above the imports, so the cards load with them in place. That is also why
// the factory calls `require` instead of using an imported name. The tests below rely on a mocked
// icon showing its glyph name as text.
jest.mock('@/ui/icons/Icon', () => require('@/ui/inputs/testing/mockIcon'));
// Resolves like a successful write, so the code after the await in `TextClipboard` runs.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The other exports stay real, because `Avatar` reads its default size from this module.
jest.mock('../images/imageResizeURL', () => ({
  ...jest.requireActual('../images/imageResizeURL'),
  imageResizeURL: ({ originalURL }: { originalURL?: string }) =>
    originalURL ? `https://resized.test/500x500/${originalURL.split('/').pop()}` : undefined,
}));

/**
 * A new spy for each call, so presses counted in one test do not leak into another.
 */
const navigation = () => ({ navigate: jest.fn() });

describe('MediaCard', () => {
  // Each row holds a photo count and the expected tile positions. Seven photos still give
  // positions 0 to 4, which pins the limit of five tiles.
  test.each([
    [0, []],
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      7,
      [
        [0, 1],
        [2, 3, 4],
      ],
    ],
  ])('%i photos are laid out as %j', (count, rows) => {
    expect(tileRows(count)).toEqual(rows);
  });

  test('videos are left out; a still is veiled and ignores presses; a photo opens the viewer at its place', () => {
    const nav = navigation();
    render(
      <MediaCard
        media={['v.mp4', 'still.jpg', 'photo.jpg']}
        keys={['kv', 'ks', 'kp']}
        types={['video', 'thumb', 'image']}
        navigation={nav}
      />,
    );
    // Three media go in and the video is dropped, so the still moves to tile 0, the photo to tile
    // 1, and tile 2 does not exist.
    expect(screen.queryByTestId('media-tile-2')).toBeNull();
    expect(screen.getByTestId('media-tile-0-veil')).toBeTruthy();
    expect(screen.getByText('play-circle-outline')).toBeTruthy();
    // A veiled tile is a plain view without a press handler, so the spy must stay untouched.
    fireEvent.press(screen.getByTestId('media-tile-0'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('media-tile-1'));
    // The index counts within the filtered list sent along: the photo was third in `media` but is
    // second here, hence 1.
    expect(nav.navigate).toHaveBeenCalledWith('ImageViewerModalScreen', {
      images: ['still.jpg', 'photo.jpg'],
      initialIndex: 1,
    });
  });

  test('six photos draw five tiles and "+1 more", which opens the assets of the item; five draw no label', () => {
    const nav = navigation();
    const item = { id: 9 };
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    const { rerender } = render(<MediaCard item={item} media={six} keys={six} navigation={nav} />);
    expect(screen.queryByTestId('media-tile-5')).toBeNull();
    expect(screen.getByTestId('media-tile-4')).toBeTruthy();
    fireEvent.press(screen.getByText('+1 more'));
    expect(nav.navigate).toHaveBeenCalledWith('Assets', { item });
    // Five addresses with six keys: the label follows the number of media, and the surplus key
    // adds no tile.
    rerender(<MediaCard item={item} media={six.slice(0, 5)} keys={six} navigation={nav} />);
    expect(screen.queryByTestId('media-card-more')).toBeNull();
  });

  test('the same address twice opens the viewer at its first place from either tile', () => {
    const nav = navigation();
    render(<MediaCard media={['x', 'x']} keys={['x', 'x']} navigation={nav} />);
    // The viewer's index is found by searching for the address, so pressing the second of two
    // equal tiles reports 0.
    fireEvent.press(screen.getByTestId('media-tile-1'));
    expect(nav.navigate).toHaveBeenCalledWith('ImageViewerModalScreen', {
      images: ['x', 'x'],
      initialIndex: 0,
    });
  });

  test('without types every entry is a photo; a missing cache key falls back to the address', () => {
    // The second address has no key at its position, so 'b' serves as its own cache key.
    expect(visibleMedia(['a', 'b'], ['ka'])).toEqual([
      { url: 'a', key: 'ka', type: undefined },
      { url: 'b', key: 'b', type: undefined },
    ]);
  });
});

describe('Avatar', () => {
  // The cases walk through the order of the choices: a picked file is shown even when anonymous, a
  // remote picture only when not anonymous, and otherwise the placeholder depends on the anonymous
  // flag.
  test.each([
    ['an empty address', { uri: '' }, false, 'avatar-placeholder-defaultUser'],
    ['an empty address, anonymous', { uri: '' }, true, 'avatar-placeholder-captainHat'],
    [
      'a remote address, anonymous',
      { uri: 'https://store.test/u/1.jpg' },
      true,
      'avatar-placeholder-captainHat',
    ],
    ['a remote address', { uri: 'https://store.test/u/1.jpg' }, false, 'avatar-remote'],
    ['a picked file, anonymous', { uri: 'file:///tmp/me.jpg' }, true, 'avatar-file'],
  ])('%s', (_case, source, isAnonymous, testID) => {
    render(<Avatar source={source} isAnonymous={isAnonymous} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('is a round square of its size', () => {
    // A size of 56 must give a radius of 56 / 2 = 28.
    render(<Avatar source={{ uri: '' }} size={56} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 56, height: 56, borderRadius: 28 });
  });
});

describe('CommentCard', () => {
  // The time is counted back from now, three times 3,600,000 ms, so the text reads '3 hours ago'
  // whenever the test runs.
  const comment = {
    message: 'Nice anchorage',
    updated_at: new Date(Date.now() - 3 * 3_600_000).toISOString(),
    user_id: 4,
    user: { id: 4, first_name: 'Ann', last_name: 'Bow', image: '' },
  };

  test('shows the author, the relative time and the message, and reports presses', () => {
    const onPressAvatar = jest.fn();
    const onPressUserName = jest.fn();
    const onPressOptionsIcon = jest.fn();
    render(
      <CommentCard
        comment={comment}
        currentUserID={4}
        onPressAvatar={onPressAvatar}
        onPressUserName={onPressUserName}
        onPressOptionsIcon={onPressOptionsIcon}
      />,
    );
    expect(screen.getByText('Ann Bow')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(screen.getByText('Nice anchorage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-card-avatar'));
    fireEvent.press(screen.getByText('Ann Bow'));
    // The options glyph can be pressed because the current user's id, 4, equals the comment's
    // `user_id`.
    fireEvent.press(screen.getByTestId('comment-card-options'));
    expect([onPressAvatar, onPressUserName, onPressOptionsIcon].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  // Each change is laid over the shared comment, whose `user_id` and user id are both 4. With
  // `user_id` 5 the nested id 4 must not count; with null it must. The last case changes nothing
  // in the comment, so only the missing current user hides the glyph.
  test.each([
    ['another user', { user_id: 5 }, 4, false],
    ['no user_id: the user id decides', { user_id: null }, 4, true],
    ['no signed-in user', {}, undefined, false],
  ])('options glyph for %s', (_case, change, currentUserID, shown) => {
    render(<CommentCard comment={{ ...comment, ...change }} currentUserID={currentUserID} />);
    expect(screen.queryByTestId('comment-card-options') !== null).toBe(shown);
  });
});

describe('VesselPreviewCard', () => {
  // The empty photo list stands for a vessel without a cover; the copy test replaces it with one
  // address.
  const vessel = { name: 'Sea Breeze', manufacturer_model: 'Catalina 30', asset_links: [] };

  test('without handlers shows no glyphs; without photos the boat glyph', () => {
    render(<VesselPreviewCard vessel={vessel} />);
    expect(screen.getByText('Sea Breeze')).toBeTruthy();
    expect(screen.getByText('directions-boat')).toBeTruthy();
    expect(screen.queryByTestId('vessel-preview-edit')).toBeNull();
    expect(screen.queryByTestId('vessel-preview-radio')).toBeNull();
    expect(screen.queryByTestId('vessel-preview-copy')).toBeNull();
  });

  test('only onPressCopy: the AddBoat glyph calls it', () => {
    const onPressCopy = jest.fn();
    render(
      <VesselPreviewCard
        vessel={{ ...vessel, asset_links: ['https://x.test/1.jpg'] }}
        onPressCopy={onPressCopy}
      />,
    );
    expect(screen.getByTestId('vessel-preview-photo')).toBeTruthy();
    // Finding the glyph by name works through the icon mock.
    expect(screen.getByText('AddBoat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vessel-preview-copy'));
    expect(onPressCopy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vessel-preview-edit')).toBeNull();
  });

  test('the selected style tints the row and fills the radio glyph', () => {
    render(<VesselPreviewCard vessel={vessel} showSelectedStyle onPressRadioButton={jest.fn()} />);
    expect(screen.getByText('radio-button-on')).toBeTruthy();
    // The selected style is merged over the row: the height of 95 survives from the base style
    // while the border colour is replaced.
    expect(screen.getByTestId('vessel-preview-row')).toHaveStyle({
      height: 95,
      borderColor: 'rgba(25, 120, 123, 0.5)',
    });
  });
});

describe('NoContent', () => {
  test('with no props: the looping animation, the default texts and no button', () => {
    render(<NoContent />);
    expect(screen.getByTestId('animated-asset-emptyFavoriteTracks')).toBeTruthy();
    expect(screen.getByText('Unavailable Content')).toBeTruthy();
    expect(screen.getByText('The requested content is no longer available.')).toBeTruthy();
    // With neither handler given, no element with the button role may exist, even though the main
    // title has a default.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a single blank hides the second line; both buttons in upper case, the secondary first', () => {
    const onPress = jest.fn();
    const onPressSecondary = jest.fn();
    render(
      <NoContent
        imageName="EmptyPins"
        ndLineText=" "
        onPress={onPress}
        secondaryButtonTitle="Try again"
        onPressSecondary={onPressSecondary}
      />,
    );
    // The blank must suppress the default text too, not fall back to it.
    expect(screen.queryByText('The requested content is no longer available.')).toBeNull();
    expect(screen.queryByTestId('animated-asset-emptyFavoriteTracks')).toBeNull();
    const buttons = screen.getAllByRole('button');
    // Matches come back in tree order, so this list also proves that the secondary button stands
    // above the main one.
    expect(buttons.map((b) => b.props.testID)).toEqual(['no-content-secondary', 'no-content-main']);
    // No main title was passed, so this is the default 'Go Back' after upper-casing.
    fireEvent.press(screen.getByText('GO BACK'));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect([onPress.mock.calls.length, onPressSecondary.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TextClipboard', () => {
  // A probe placed beside the card inside the same provider; it turns the context's toast into
  // text the test can read, without drawing the toast itself.
  function ShownToast() {
    const { toast } = useToast();
    return <Text testID="toast-state">{toast ? 'shown' : 'none'}</Text>;
  }

  // The second text starts with a line break, so trimming before the copy would make this case
  // fail.
  test.each(['26.123457, -80.123457', '\n26°07.407′ N'])(
    'copies %j exactly and shows the toast',
    async (text) => {
      render(
        <ToastProvider>
          <TextClipboard text={text} />
          <ShownToast />
        </ToastProvider>,
      );
      // The awaited `act` lets the clipboard promise settle and the toast state update before the
      // checks below.
      await act(async () => fireEvent.press(screen.getByText(text)));
      // Looks at the latest call alone, so a call made by the other case does not matter.
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(text);
      expect(screen.getByTestId('toast-state')).toHaveTextContent('shown');
    },
  );
});
