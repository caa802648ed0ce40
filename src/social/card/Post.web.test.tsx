/*
 * Draws a card into a real DOM root, draws it again with another post, and reads the image
 * addresses in between. The root is new for each test, while the store is shared by the whole run.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';

import type { PostRecord } from '../api/postRecords';
import { Post } from './Post';

// A feed's list recycles its rows: a row drawn for one post is drawn again for another.
// What the row shows then is the other post's, before its pictures have loaded (the test
// document never loads them).

jest.mock('@/core/logging');
// The test document loads no icon fonts.
jest.mock('@/ui/icons/Icon', () => ({ Icon: () => null }));

/**
 * The author's name is part of both picture addresses and the message, so any leftover of a post
 * can be found by name.
 */
const post = (id: number, who: string): PostRecord => ({
  id,
  kind: 'normal',
  user_id: id + 100,
  user: {
    id: id + 100,
    first_name: who,
    last_name: 'Keel',
    kind: 'normal',
    image: `https://photos.test/${who}.png`,
  },
  group_id: null,
  message: `${who}'s day`,
  asset_links: [`https://photos.test/${who}-boat.png`],
  likes_count: 0,
  user_comments_count: 0,
  own_user_like: null,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
});

let host: HTMLDivElement;
let root: Root;
const store = makeTestStore();
/**
 * Repeated calls render the same tree into the same root, so React updates the mounted card and
 * keeps its state, as a recycled row does.
 */
const draw = (ui: ReactElement) =>
  act(() =>
    root.render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <NavigationContainer>{ui}</NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    ),
  );

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Reads the src attribute as written, which is there whether or not the picture has loaded.
 */
const pictures = () => Array.from(host.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '');

it("a row drawn again for another post shows none of the last post's pictures", () => {
  const navigation = { navigate: jest.fn() };
  draw(<Post navigation={navigation} item={post(1, 'fran')} userId={1} />);
  expect(pictures().some((src) => src.includes('fran-boat.png'))).toBe(true);
  expect(pictures().some((src) => src.includes('fran.png'))).toBe(true);

  draw(<Post navigation={navigation} item={post(2, 'alex')} userId={1} />);
  expect(host.textContent).toContain("alex's day");
  // Covers the portrait and the boat photo at once, since both addresses contain the first
  // author's name.
  expect(pictures().filter((src) => src.includes('fran'))).toEqual([]);
  expect(pictures().some((src) => src.includes('alex-boat.png'))).toBe(true);
});
