/*
 * Checks the path from a post's links to the screen: first the pure steps of naming, pairing,
 * numbering and sizing, then `Assets` rendered in a real stack. The image cache and the video
 * player are replaced by fakes that write what they were asked into arrays, which the list tests
 * read back. One shared flag turns the fake cache into a failing one, so a test that sets it must
 * also reset it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';

import { Assets } from './Assets';
import { itemWidth } from './carouselSizes';
import { itemCount, photoIndexOf, postMedia, type MediaPost } from './postMedia';
import { resolvePostMedia } from './resolvePostMedia';

// A post's media: kinds from the links' file names, the photo positions, the list screen
// with the gallery and the video a still plays.

const mockCached: string[] = [];
/**
 * An object, so the mock below reads the current value at each call. The `mock` prefix is what
 * Jest asks of outer variables used in a hoisted `jest.mock` factory.
 */
const mockFailing = { on: false };
jest.mock('@/platform/imageCache/imageCache', () => ({
  cacheImage: async (url: string, key: string) => {
    // Thrown before the key is recorded, so a failed fetch never counts as cached.
    if (mockFailing.on) throw new Error('offline');
    mockCached.push(key);
    return `file:///cache/${key}`;
  },
}));
const mockPresented: string[] = [];
jest.mock('@/platform/video/PresentableVideo', () => {
  // React is required inside the factory because Jest hoists `jest.mock` above the imports.
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = jest.requireActual('react');
  return {
    PresentableVideo: mockForwardRef(function Video({ source }: { source: string }, ref: unknown) {
      // Gives the ref a `present` that only notes the source, which shows which video a press
      // reached.
      mockUseHandle(ref, () => ({ present: async () => void mockPresented.push(source) }));
      return null;
    }),
  };
});
jest.mock('@/core/logging');

const cdn = 'https://cdn.test/posts/9/';

test.each([
  ['photo.jpg', 'image', 'photo.jpg'],
  ['photo.PNG?width=300', 'image', 'photo.PNG'],
  ['anim.gif', 'image', 'anim.gif'],
  ['noextension', 'image', 'noextension'],
  ['t-abc123.jpg', 'thumb', 't-abc123.jpg'],
  ['v-abc123.mp4', 'video', ''],
  ['clip.mov#t=2', 'video', ''],
])('%s is a %s keyed %p', (name, kind, key) => {
  // The query and fragment are cut off before the extension is read: "clip.mov#t=2" is told by
  // "mov", and "PNG" counts as "png".
  expect(postMedia({ asset_links: [cdn + name] }).entries).toEqual([{ link: cdn + name, kind, key }]);
});

test('a still pairs with the video of the same characters 3 to 5; stills are not counted; photos are numbered', () => {
  const post: MediaPost = {
    asset_links: [cdn + 'a.jpg', cdn + 't-xyz1.jpg', cdn + 'v-qrs.mp4', cdn + 'v-xyz.mp4', cdn + 'b'],
  };
  const { entries, videos } = postMedia(post);
  // The values are entry indexes: "v-qrs.mp4" is the third link, hence 2, even though no still
  // carries its code.
  expect(videos).toEqual({ qrs: 2, xyz: 3 });
  expect(photoIndexOf(entries)).toEqual({ 0: 0, 4: 1 });
  // Five links less the one still.
  expect(itemCount(entries)).toBe(4);
  // The post's own kinds win where it gives them.
  expect(postMedia({ ...post, types: ['thumb'] }).entries[0].kind).toBe('thumb');
});

test('a picture that cannot be fetched leaves the whole list empty', async () => {
  mockFailing.on = true;
  try {
    const { entries } = postMedia({ asset_links: [cdn + 'a.jpg', cdn + 'v-abc.mp4'] });
    // One rejected picture rejects the whole batch, so even the video's link, which needs no
    // fetch, is missing from the result.
    expect(await resolvePostMedia(entries)).toEqual({ resolved: [], photos: [], photoIndex: {} });
  } finally {
    mockFailing.on = false;
  }
});

test('a slide of a 400-point window is 396 wide', () => {
  // 95 % of 400 is 380, and 2 % is 8 on either side. For 390 the parts are rounded before they are
  // added: 370.5 gives 371 and 7.8 gives 8, so 387 in all.
  expect(itemWidth(400)).toBe(396);
  expect(itemWidth(390)).toBe(371 + 2 * 8);
});

describe('the list', () => {
  const Stack = createStackNavigator();
  const Gallery = () => <Text>gallery</Text>;
  const post: MediaPost = {
    id: 9,
    user: { first_name: 'Ann', last_name: 'Reed', image: '' },
    asset_links: [cdn + 'one.jpg', cdn + 't-cod1.jpg', cdn + 'v-cod.mp4', cdn + 'two.jpg'],
  };

  // Starts the navigation state on `Assets` with the post as its parameter. The gallery is a plain
  // text, so the parameters sent to it can be read from its route unchanged.
  function renderAssets(item: MediaPost) {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Assets" component={Assets} />
        <Stack.Screen name="MediaLibraryNavigator" component={Gallery} />
      </Stack.Navigator>,
      {
        navigation: {
          ref: navigationRef,
          initialState: { routes: [{ name: 'Assets', params: { item } }] } as never,
        },
      },
    );
  }

  beforeEach(() => {
    // Emptied in place, since the mocks hold on to these same arrays.
    mockCached.length = 0;
    mockPresented.length = 0;
  });

  test('photo, still, video, photo: three cards and (3 items) once all are cached', async () => {
    renderAssets(post);
    await waitFor(() => expect(screen.getByTestId('assets-title')).toHaveTextContent('(3 items)'));
    // Sorted, so the check does not hang on the order in which pictures are cached.
    expect(mockCached.sort()).toEqual(['one.jpg', 't-cod1.jpg', 'two.jpg']);
    // The video at entry 2 draws no card, and the last photo keeps its entry index 3.
    expect(screen.getAllByTestId(/^asset-(image|thumb)-/).map((card) => card.props.testID)).toEqual([
      'asset-image-0',
      'asset-thumb-1',
      'asset-image-3',
    ]);

    fireEvent.press(screen.getByTestId('asset-thumb-1'));
    await waitFor(() => expect(mockPresented).toEqual([cdn + 'v-cod.mp4']));

    fireEvent.press(screen.getByTestId('asset-image-3'));
    await waitFor(() => expect(screen.getByText('gallery')).toBeTruthy());
    const route = navigationRef.getCurrentRoute() as { params?: unknown } | undefined;
    // Entry 3 is the second photo, so `goTo` is 1, and the photos are the cached files rather than
    // the links.
    expect(route?.params).toEqual({
      screen: 'MediaGallery',
      params: { item: post, photos: ['file:///cache/one.jpg', 'file:///cache/two.jpg'], goTo: 1 },
    });
  });

  test('until every picture is cached, and after a failure, the title reads (0 items)', async () => {
    mockFailing.on = true;
    try {
      renderAssets(post);
      expect(screen.getByTestId('assets-title')).toHaveTextContent('(0 items)');
      // One turn of the event loop lets the rejection pass through `resolvePostMedia` and set the
      // state before the title is read again.
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(screen.getByTestId('assets-title')).toHaveTextContent('(0 items)');
      // The hyphen in the pattern keeps the title's "assets-title" from matching.
      expect(screen.queryAllByTestId(/^asset-/)).toHaveLength(0);
    } finally {
      mockFailing.on = false;
    }
  });
});
