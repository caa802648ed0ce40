/*
 * Renders the card with a mock navigation object, laying each case's fields over one base post,
 * then presses parts by test id and compares the route and params the card passed on. The share
 * text is also checked without rendering, through the function that builds it. Native calls for
 * sharing and for opening links are replaced by spies that the tests restore at their end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { Navigators, Screens } from '@/navigation/routeNames';

import type { PostRecord } from '../api/postRecords';
import { Post } from './Post';
import { postShareOptions } from './sharePost';

// The post card: what it shows of each kind of post and where its parts lead.

jest.mock('@/core/logging');

/**
 * A plain post by boater 2, with one photo, no group and no linked content. The default viewer is
 * boater 1, so unless a case changes an id the card is another's post.
 */
const base: PostRecord = {
  id: 12,
  kind: 'normal',
  user_id: 2,
  user: { id: 2, first_name: 'Fran', last_name: 'Keel', kind: 'normal', image: '' },
  group_id: null,
  message: 'Fine day',
  asset_links: ['https://photos.test/a.png'],
  likes_count: 0,
  user_comments_count: 0,
  own_user_like: null,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
};

/**
 * The post's fields are replaced one by one at the top level only, so a case that changes the user
 * spreads the base user itself.
 */
function renderPost(
  post: Partial<PostRecord>,
  props: { userId?: number; onLike?: () => void; openSheet?: () => void } = {},
) {
  const navigate = jest.fn();
  renderWithProviders(
    <Post navigation={{ navigate }} item={{ ...base, ...post }} userId={props.userId ?? 1} {...props} />,
    {
      navigation: true,
    },
  );
  return { navigate };
}

describe('linked content by entity_type', () => {
  // Each row gives the fields laid over the base post, the texts that must show, and the route
  // with its params. A place hands on its id alone, a trip the whole entity, and a point of
  // interest goes through a nested navigator.
  it.each<[string, Partial<PostRecord>, string[], [string, object]]>([
    [
      'a named place',
      {
        entity_type: 'Place',
        entity: {
          id: 301,
          name: 'Coral Marina',
          description: 'Fuel dock',
          place_type: 'marina',
          lat: 1,
          lng: 2,
        },
      },
      ['Coral Marina', 'Fuel dock', 'VIEW PLACE'],
      [Screens.PlaceDetailsScreen, { id: 301 }],
    ],
    [
      'a coordinate place',
      {
        entity_type: 'Place',
        entity: {
          id: 302,
          name: 'x',
          description: 'hidden',
          place_type: 'gps_location',
          lat: 27.5,
          lng: -82.25,
        },
      },
      ['27.5, -82.25', 'VIEW LOCATION'],
      [Screens.PlaceDetailsScreen, { id: 302 }],
    ],
    [
      'a point of interest',
      { entity_type: 'Poi', entity: { id: 9, name: 'Bridge', poi_type: 'bridge' } },
      ['Bridge', 'VIEW PLACE'],
      [Navigators.PoiDetailsNavigator, { screen: Screens.POiDetailsScreen, params: { id: 9 } }],
    ],
    [
      'a voyage log',
      { entity_type: 'Trip', entity: { id: 4, name: 'Run', description: '', kind: 'log' } },
      ['Run', 'VIEW VOYAGE'],
      [Screens.CLTripsDetailsScreen, { trip: { id: 4, name: 'Run', description: '', kind: 'log' } }],
    ],
    [
      'a route',
      { entity_type: 'Trip', entity: { id: 5, name: 'Plan', kind: 'route' } },
      ['VIEW ROUTE'],
      [Screens.CLTripsDetailsScreen, { trip: { id: 5, name: 'Plan', kind: 'route' } }],
    ],
  ])('%s', (_name, post, texts, [route, params]) => {
    const { navigate } = renderPost(post);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Only the coordinate place carries this description: its card shows the latitude and
    // longitude in place of the name and leaves the description out.
    expect(screen.queryByText('hidden')).toBeNull();
    fireEvent.press(screen.getByTestId('post-detail-button'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // The boat screen needs both ids: 8 from the entity, and 2 from the post's author, not the
  // viewer's 1.
  it('a vessel opens the boat of the post’s author', () => {
    const { navigate } = renderPost({
      entity_type: 'Vessel',
      entity: { id: 8, name: 'Keel Over', manufacturer_model: 'GW 25' },
    });
    expect(screen.getByText('GW 25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vessel-content'));
    expect(navigate).toHaveBeenCalledWith(Screens.BoatProfileScreen, { vesselId: 8, userId: 2 });
  });

  // This entity has no place_type, so no route can be chosen, yet the card still has to draw and
  // take the press.
  it('a place record of neither kind shows the place content and its button does nothing', () => {
    const { navigate } = renderPost({ entity_type: 'Place', entity: { id: 3, name: 'Odd' } });
    fireEvent.press(screen.getByTestId('post-detail-button'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Five of the seven links count as shown, which leaves 7 - 5 = 2 for the label.
  it('a plain post shows its photo grid, with "+N more" past five', () => {
    const links = Array.from({ length: 7 }, (_, i) => `https://photos.test/${i}.png`);
    renderPost({ asset_links: links });
    expect(screen.getByText('+2 more')).toBeTruthy();
  });
});

describe('footer', () => {
  it.each([
    [0, '0 likes', '0 Likes', 'thumb-up-outline'],
    [1, '1 like', '1 Like', 'thumb-up'],
    [2, '2 likes', '2 Likes', 'thumb-up'],
  ])('%d likes read %j and title the likes screen %j', (count, words, title) => {
    // The same number serves likes and comments, so each row checks both nouns; only 1 takes the
    // singular, and 0 reads as a plural.
    const { navigate } = renderPost({ likes_count: count, user_comments_count: count });
    expect(screen.getByTestId('post-likes-counter')).toHaveTextContent(words);
    expect(screen.getByText(`${count} ${count === 1 ? 'comment' : 'comments'}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-likes-counter'));
    expect(navigate).toHaveBeenCalledWith(Screens.PostInteractions, { postId: 12, navTitle: title });
  });

  // A like with id -1 is the placeholder set before the server answers. It has no real id to
  // unlike with, so the button is disabled until the answer comes, while the counter is a separate
  // target.
  it('a like in flight ignores taps, the counter still opens the likes screen', () => {
    const onLike = jest.fn();
    const { navigate } = renderPost(
      {
        likes_count: 1,
        own_user_like: {
          id: -1,
          user_id: -1,
          likeable_type: 'Post',
          likeable_id: 12,
          created_at: '1',
          updated_at: '1',
        },
      },
      { onLike },
    );
    fireEvent.press(screen.getByTestId('post-like-button'));
    expect(onLike).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('post-likes-counter'));
    expect(navigate).toHaveBeenCalledWith(Screens.PostInteractions, expect.anything());
  });

  it('the body and the comments open the post’s details', () => {
    const { navigate } = renderPost({});
    // The comments share the body's handler, which opens the details screen inside the post
    // navigator and passes only the post's id.
    fireEvent.press(screen.getByTestId('post-comments'));
    expect(navigate).toHaveBeenCalledWith(Navigators.PostNavigator, {
      screen: Screens.PostDetails,
      params: { postId: 12 },
    });
  });
});

describe('header', () => {
  it('one’s own post has the options glyph, which opens the sheet; another’s has none', () => {
    const openSheet = jest.fn();
    // Ownership is decided by user_id against the viewer's id; the user's own id is changed too,
    // to keep the record consistent.
    renderPost({ user_id: 1, user: { ...base.user, id: 1 } }, { openSheet });
    fireEvent.press(screen.getByTestId('post-options'));
    expect(openSheet).toHaveBeenCalledTimes(1);
    // The first card is taken down so that its options glyph cannot be found by the query after
    // the second render.
    screen.unmount();
    renderPost({}, { openSheet });
    expect(screen.queryByTestId('post-options')).toBeNull();
  });

  it('the post’s age moves on while the card is on screen', async () => {
    // The clock is fixed and moved by hand. nextTick and setImmediate stay real so that promises
    // and the asynchronous act can still finish.
    jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderPost({ created_at: new Date(Date.now() - 30_000).toISOString() });
      expect(screen.getByTestId('post-age')).toHaveTextContent('Just now');
      // The post starts 30 seconds old; two minutes more make 150 seconds, which reads as 2 whole
      // minutes. The act wrapper lets the redraw finish before the check.
      await act(async () => {
        jest.advanceTimersByTime(2 * 60_000);
      });
      expect(screen.getByTestId('post-age')).toHaveTextContent('2 minutes ago');
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('a global ambassador post: the globe, the badge', async () => {
    // Two separate fields are at work: the post's kind gives the globe, the author's kind the
    // badge.
    renderPost({ kind: 'global', user: { ...base.user, kind: 'ambassador' } });
    // The glyph draws once its icon font has loaded, which the first card to use it waits for.
    expect(await screen.findByTestId('post-global')).toBeTruthy();
    expect(screen.getByTestId('ambassador-badge')).toBeTruthy();
  });
});

describe('share', () => {
  // The group id chooses the headline: the base post's null gives the feed wording, 4 the groups
  // wording.
  it.each<[string, Partial<PostRecord>, string, string]>([
    ['a feed post', {}, 'Fran Keel shared this post on the Kelo Social Feed.', 'https://photos.test/a.png'],
    [
      'a group post without photos',
      { group_id: 4, asset_links: [] },
      'Fran Keel shared this post in Kelo groups.',
      '',
    ],
  ])('%s', (_name, post, headline, url) => {
    // The headline serves as title and subject, and opens the message, with a blank line before
    // the post's own text.
    expect(postShareOptions({ ...base, ...post })).toEqual({
      title: headline,
      subject: headline,
      message: `${headline}\n\nFine day`,
      url,
    });
  });

  it('the share glyph hands the sheet the post', () => {
    // The spy answers as if the boater had shared, so no system sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderPost({});
    fireEvent.press(screen.getByTestId('post-share'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://photos.test/a.png',
        title: 'Fran Keel shared this post on the Kelo Social Feed.',
      }),
      expect.anything(),
    );
    share.mockRestore();
  });
});

it('an address in the message is a link that opens; a message without one is plain text', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderPost({ message: 'Tides at https://tides.test/coral today' });
  // The query matches a whole text, so the address has to be a text element of its own, without
  // the words around it.
  fireEvent.press(screen.getByText('https://tides.test/coral'));
  expect(open).toHaveBeenCalledWith('https://tides.test/coral');
  screen.unmount();
  // A number with a dot must not be taken for an address.
  renderPost({ message: 'At 10.30 sharp' });
  expect(screen.getByTestId('post-message')).toHaveTextContent('At 10.30 sharp');
  open.mockRestore();
});
