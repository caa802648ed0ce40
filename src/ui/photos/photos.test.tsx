/*
 * Checks address normalisation, strip geometry, the slider, the picker functions and hook, and the
 * Photos and PhotoInput components. The action sheet, alert modal, navigation and image picker are
 * mocks, so a test drives a flow by reading what a mock received and calling the callback found
 * there. Before each test, recorded calls are cleared and the picker is set to grant and succeed
 * again; a test that needs a refusal, a cancellation or another window width sets it first. The
 * last group uses fake timers because Photos reports its changes after a delay.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import React from 'react';
import { Image, Linking } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { ImageSlider } from './ImageSlider';
import { normalize, normalizeImages } from './normalize';
import { openCamera, openLibrary } from './pickerActions';
import { PhotoInput } from './PhotoInput';
import { Photos } from './Photos';
import { nextCurrentIndex, snapOffsets, tileSize } from './sliderGeometry';
import { usePickImage } from './usePickImage';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/ui/icons/Icon', () => require('@/ui/inputs/testing/mockIcon'));
jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
const mockShowAlert = jest.fn();
jest.mock('@/alerts/useAlertModal', () => ({ useAlertModal: () => ({ showAlert: mockShowAlert }) }));
const mockNavigate = jest.fn();
// The wrapping arrow looks up `mockNavigate` at call time. Naming it directly in the factory would
// read it while the imports load, before the constant has its value.
jest.mock('@/navigation/navigationRef', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
// The action sheet: the test reads the rows shown and answers with a row.
const mockShowSheet = jest.fn();
jest.mock('../sheets/hosts', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
/**
 * Only the flag is given; the cast to never lets this partial answer pass as the full permission
 * response.
 */
const granted = { granted: true } as never;
const refused = { granted: false } as never;
const asset = {
  uri: 'file:///tmp/new.jpg',
  width: 800,
  height: 800,
  fileName: 'new.jpg',
  mimeType: 'image/jpeg',
};

/** Answers the last action sheet with the row at `index`. */
async function chooseRow(index: number | undefined) {
  // The sheet mock receives the options and then the callback. An undefined index plays a sheet
  // closed without a choice.
  const [, callback] = mockShowSheet.mock.calls.at(-1)!;
  // The async act lets the promises started by the callback settle, and their state updates apply,
  // before the test goes on.
  await act(async () => {
    callback(index);
  });
}

/**
 * Changed by tests before they render; the mocked hook reads it on each call, so no new mock is
 * needed for another width.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

beforeEach(() => {
  // Clears recorded calls but keeps set return values, which is why the picker's answers are given
  // again below: otherwise one test's refusal would carry over to the next.
  jest.clearAllMocks();
  mockWindowWidth = 390;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

describe('normalize', () => {
  // The rows pin the order of preference: `uri` over `download_url` over `url`, with empty strings
  // passed over. A record with none of them gets an empty address.
  test.each([
    [{ url: 'u', download_url: 'd', uri: '' }, 'd'],
    [{ url: 'u', download_url: '', uri: '' }, 'u'],
    [{ url: 'u', download_url: 'd', uri: 'file:///x' }, 'file:///x'],
    [{ id: 3 }, ''],
  ])('%j gets uri %j, the record unchanged', (record, uri) => {
    // Copied before the call, so that a `normalize` that wrote into its argument would fail the
    // second expectation.
    const copy = { ...record };
    expect(normalize(record)).toEqual({ ...record, uri });
    expect(record).toEqual(copy);
  });

  test('no list gives an empty list', () => {
    expect(normalizeImages(undefined)).toEqual([]);
  });
});

describe('strip geometry', () => {
  // The first three rows agree with half of the width less 48, up to 180: 390 gives 171, 408 gives
  // exactly 180, and 800 stays at 180. In the last row the image's own width is used instead.
  test.each([
    [390, undefined, 171],
    [800, undefined, 180],
    [408, undefined, 180],
    [390, 100, 100],
  ])('a window %i wide with image width %s has tiles of %i', (width, styleWidth, size) => {
    expect(tileSize(width, styleWidth)).toBe(size);
  });

  test('snap offsets put each photo in the middle of the window', () => {
    // Neighbouring offsets are 179 apart, the tile of 171 plus 8. The first is negative because,
    // with the strip unscrolled, the first tile's centre lies left of the window's middle.
    expect(snapOffsets(4, 171, 390)).toEqual([-93, 86, 265, 444]);
  });

  // Each row gives the current index, the visible indices, the changed indices, the number of
  // photos and the expected index. In the second row, 4 is the last of five photos and so is
  // chosen over 3; in the last row no condition applies and 3 is kept.
  test.each([
    ['one visible, not the first', 0, [2], [2], 5, 2],
    ['the second visible is the last', 1, [3, 4], [4], 5, 4],
    ['three visible', 3, [1, 2, 3], [3], 5, 0],
    ['the first of the list visible', 3, [0, 1], [0], 5, 0],
    ['the first changed is the first visible', 0, [1, 2], [1, 3], 5, 1],
    ['the first changed is the second visible', 0, [1, 2], [2, 0], 5, 2],
    ['otherwise it stays', 3, [1, 2], [0], 5, 3],
  ])('current photo: %s', (_case, current, visible, changed, count, expected) => {
    expect(nextCurrentIndex(current, visible, changed, count)).toBe(expected);
  });
});

describe('ImageSlider', () => {
  const photos = normalizeImages([{ uri: 'a' }, { uri: 'b' }]);
  // Puts `console.error` back after the tests that spy on it, so that no spy reaches the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // The widths sit on both sides of the limit: dots appear at 599 and not at 600. A single photo
  // has none, however narrow the window.
  test.each([
    [1, 390, false],
    [2, 599, true],
    [2, 600, false],
  ])('%i photos on a window %i wide: dots %s', (count, width, dots) => {
    mockWindowWidth = width;
    render(<ImageSlider data={photos.slice(0, count)} />);
    expect(screen.queryByTestId('image-slider-dots') !== null).toBe(dots);
  });

  test('with showImagePlaceholder and no photos only the placeholder, at the image style size', () => {
    // Width and height differ on purpose: the tile is square by default, so a height of 90 shows
    // that the image style wins.
    render(<ImageSlider data={[]} showImagePlaceholder imageStyle={{ width: 120, height: 90 }} />);
    expect(screen.queryByTestId('image-slider')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 120, height: 90 });
  });

  test('taps select a photo; delete badges show only when editable and report the index', () => {
    const onSelect = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = render(<ImageSlider data={photos} onSelect={onSelect} onDelete={onDelete} />);
    expect(screen.queryByTestId('image-slider-delete-0')).toBeNull();
    // The second tile is pressed, so a handler bound to the wrong item would be noticed.
    fireEvent.press(screen.getAllByLabelText('Photo')[1]);
    expect(onSelect).toHaveBeenCalledWith(photos[1]);
    rerender(<ImageSlider data={photos} isEditable onSelect={onSelect} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('image-slider-delete-1'));
    expect(onDelete).toHaveBeenCalledWith(1);
  });

  test('the same picture twice is two tiles of their own, and stays two as the strip changes', () => {
    // React tells tiles apart by their keys, and reports two tiles with one key.
    const reported = jest.spyOn(console, 'error');
    const twice = normalizeImages([{ uri: 'a' }, { uri: 'b' }, { uri: 'a' }]);
    // Reads the address from the image inside each tile, which shows the order of the pictures and
    // not just their number.
    const tiles = () =>
      screen.getAllByLabelText('Photo').map((tile) => tile.findByType(Image).props.source.uri);
    const { rerender } = render(<ImageSlider data={twice} />);
    expect(tiles()).toEqual(['a', 'b', 'a']);
    // Without the first photo, the remaining "a" goes from being the second copy to the first, and
    // its key from key_1_a to key_0_a.
    rerender(<ImageSlider data={twice.slice(1)} />);
    expect(tiles()).toEqual(['b', 'a']);
    rerender(<ImageSlider data={[twice[2]!, twice[0]!, twice[1]!]} />);
    expect(tiles()).toEqual(['a', 'a', 'b']);
    expect(reported).not.toHaveBeenCalled();
  });

  test('a later copy of a picture and an address that ends as that copy’s count are two tiles', () => {
    const reported = jest.spyOn(console, 'error');
    // With the count after the address, the second "a" could read as "a#1" and clash with the
    // first photo. With the count in front the keys are key_0_a#1, key_0_a and key_1_a.
    const strip = normalizeImages([{ uri: 'a#1' }, { uri: 'a' }, { uri: 'a' }]);
    render(<ImageSlider data={strip} />);
    expect(screen.getAllByLabelText('Photo')).toHaveLength(3);
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('openCamera and openLibrary', () => {
  test('open the picker with the fixed options and return its result', async () => {
    // `type` in the result holds the picked asset's `mimeType`.
    await expect(openLibrary()).resolves.toEqual({
      assets: [expect.objectContaining({ uri: asset.uri, type: 'image/jpeg' })],
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
      allowsMultipleSelection: false,
    });
    await openCamera();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
    });
  });

  test('a cancelled picker gives nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(openLibrary()).resolves.toBeUndefined();
  });

  // The constant assertion keeps the request names as literals, so that `picker[request]` below is
  // typed as one of the two permission mocks.
  test.each([
    ['the library', openLibrary, 'requestMediaLibraryPermissionsAsync', 'photos'],
    ['the camera', openCamera, 'requestCameraPermissionsAsync', 'camera'],
  ] as const)(
    'a refused permission for %s shows the alert, whose Settings opens the system settings',
    async (_c, open, request, name) => {
      picker[request].mockResolvedValue(refused);
      // Stubbed, so that pressing Settings is recorded without calling the platform.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await expect(open()).resolves.toBeUndefined();
      // Both launchers are checked, since a refusal must stop the flow before either picker opens.
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      const [title, message, buttons] = (nativeAlert as jest.Mock).mock.calls[0];
      expect(title).toBe('Permissions Error');
      expect(message).toBe(
        `You must enable ${name} permissions to use this feature. You can do this by going to your settings.`,
      );
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Not now', 'Settings']);
      // The native alert is a mock and shows nothing, so the button's handler is called directly.
      buttons[1].onPress();
      expect(openSettings).toHaveBeenCalled();
    },
  );
});

describe('usePickImage', () => {
  test('the sheet offers the library and Cancel; the library row passes the first photo on', async () => {
    const onSelect = jest.fn();
    const { result } = renderHook(() => usePickImage({ onSelect }));
    result.current.pickImage();
    // Cancel is the last row, so its index follows the number of rows: 1 here, and 2 once "Delete
    // Picture" is added.
    expect(mockShowSheet.mock.calls[0][0]).toMatchObject({
      options: ['Choose From Library', 'Cancel'],
      cancelButtonIndex: 1,
    });
    await chooseRow(0);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ uri: asset.uri }));
    // Clears the call made by the first choice, so that the final expectation covers only Cancel
    // and the closed sheet.
    onSelect.mockClear();
    await chooseRow(1);
    await chooseRow(undefined);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('"Delete Picture" asks the caller to confirm and opens no picker; without the setter it does nothing', async () => {
    const setShowDeleteAlert = jest.fn();
    const { result, rerender } = renderHook(
      (props: Parameters<typeof usePickImage>[0]) => usePickImage(props),
      {
        initialProps: { deleteImage: true, setShowDeleteAlert },
      },
    );
    result.current.pickImage();
    expect(mockShowSheet.mock.calls[0][0]).toMatchObject({
      options: ['Choose From Library', 'Delete Picture', 'Cancel'],
      cancelButtonIndex: 2,
    });
    await chooseRow(1);
    expect(setShowDeleteAlert).toHaveBeenCalledWith(true);
    // Rerendering replaces all the props, so the setter is gone while the delete row remains. The
    // call count staying at 1 shows that the second choice did nothing.
    rerender({ deleteImage: true });
    result.current.pickImage();
    await chooseRow(1);
    expect(setShowDeleteAlert).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('pickFromCamera takes a photo at once', async () => {
    const onSelect = jest.fn();
    const { result } = renderHook(() => usePickImage({ onSelect }));
    await act(() => result.current.pickFromCamera());
    expect(mockShowSheet).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ uri: asset.uri }));
  });
});

describe('Photos and PhotoInput', () => {
  // One record has its address in `download_url` and the other in `url`, so the tests below also
  // pass through normalisation.
  const stored = [
    { id: 1, download_url: 'https://s.test/1.jpg' },
    { id: 2, url: 'https://s.test/2.jpg' },
  ];

  // Fake timers let a test step over the reporting delay and look at the state before and after
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the number of tiles on screen, not their addresses.
  const uris = () => screen.getAllByLabelText('Photo').length;

  test('a picked photo comes first; onChange hears the list and the photo 200 ms later', async () => {
    const onChange = jest.fn();
    render(<Photos data={stored} onChange={onChange} />);
    fireEvent.press(screen.getByText('Add Photo'));
    await chooseRow(0);
    expect(uris()).toBe(3);
    // The strip already shows the photo at this point, while the caller has yet to hear of it.
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    const [list, added] = onChange.mock.calls[0];
    expect(list.map((p: { uri: string }) => p.uri)).toEqual([
      asset.uri,
      'https://s.test/1.jpg',
      'https://s.test/2.jpg',
    ]);
    expect(added).toEqual(expect.objectContaining({ uri: asset.uri }));
  });

  test('PhotoInput reports a confirmed deletion as the new list, then no photo; Cancel changes nothing', () => {
    const calls: unknown[] = [];
    render(
      <PhotoInput
        data={stored}
        onChangeImageArray={(list) => calls.push(list.map((p) => p.uri))}
        onChangeImage={(photo) => calls.push(photo)}
      />,
    );
    fireEvent.press(screen.getByTestId('image-slider-delete-0'));
    expect(mockShowAlert.mock.calls[0][0].alert.title).toBe('Delete Photo');
    // Photos passes no left handler to the alert, so the optional call does nothing and both
    // photos stay.
    mockShowAlert.mock.calls[0][0].onPressLeft?.();
    expect(uris()).toBe(2);
    // Called by hand and not through `fireEvent`, so the state update needs its own act.
    act(() => mockShowAlert.mock.calls[0][0].onPressRight());
    expect(uris()).toBe(1);
    act(() => jest.advanceTimersByTime(200));
    // The list is pushed first and the missing photo second, which pins the order of the two
    // callbacks.
    expect(calls).toEqual([['https://s.test/2.jpg'], undefined]);
  });

  test('the caller list: empty never clears, other photos replace, also at the same length', () => {
    const { rerender } = render(<Photos data={stored} />);
    rerender(<Photos data={[]} />);
    expect(uris()).toBe(2);
    rerender(<Photos data={[{ id: 5, url: 'https://s.test/5.jpg' }]} />);
    expect(uris()).toBe(1);
    // One photo replaces another here, so the tile count cannot show the change; the addresses
    // handed to the viewer do.
    rerender(<Photos data={[{ id: 6, url: 'https://s.test/6.jpg' }]} />);
    fireEvent.press(screen.getAllByLabelText('Photo')[0]);
    expect(mockNavigate).toHaveBeenLastCalledWith('ImageViewerModalScreen', {
      images: ['https://s.test/6.jpg'],
      initialIndex: 0,
    });
  });

  test('the viewer opens at the first photo with the tapped address; a photo without address opens nothing', () => {
    render(<Photos data={[{ uri: 'a' }, { uri: 'b' }, { uri: 'a' }, { id: 4 }]} />);
    const tiles = screen.getAllByLabelText('Photo');
    // The third tile is tapped, yet the viewer starts at 0, because the position is looked up by
    // address and "a" is found first. The record without an address still takes its place in the
    // list, as an empty string.
    fireEvent.press(tiles[2]);
    expect(mockNavigate).toHaveBeenCalledWith('ImageViewerModalScreen', {
      images: ['a', 'b', 'a', ''],
      initialIndex: 0,
    });
    fireEvent.press(tiles[3]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test('a disabled add button is dimmed and ignores presses', () => {
    // No photos are given, which also shows that the header and its button do not depend on having
    // any.
    render(<Photos disabled />);
    fireEvent.press(screen.getByText('Add Photo'));
    expect(mockShowSheet).not.toHaveBeenCalled();
    expect(screen.getByTestId('photos-add')).toHaveStyle({ opacity: 0.3 });
  });
});
