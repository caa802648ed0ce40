import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { postsApiSlice } from '../api/postsApi';
import { SocialFeedScreen } from './SocialFeedScreen';

// My Feed on the app's store and query cache against the stand-in back end: what paging
// costs the posts already drawn.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/** The ids of the post cards as each draws (the card's own memo kept as it is). */
const draws: number[] = [];
jest.mock('../card/Post', () => {
  const actual = jest.requireActual('../card/Post');
  const { createElement, memo } = jest.requireActual('react');
  const Card = actual.Post.type;
  const Counted = (props: { item: { id: number } }) => {
    draws.push(props.item.id);
    return createElement(Card, props);
  };
  return { ...actual, Post: memo(Counted) };
});

// The list's measurements, as a phone of 390 x 844 would report them, with cards so low
// that the first pages leave room on screen: the list asks for the next page by itself
// until it has more than one and a half screens below.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 30 }),
}));

const app = withSignedInBackEnd();

beforeEach(async () => {
  await fetch(`${app.backEnd.origin}/__test/posts/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 72, photos: 1 }),
  });
  draws.length = 0;
});

const heldPosts = () =>
  postsApiSlice.endpoints.getPostsList.select({ post_kind: 'standard' })(app.store.getState() as never).data
    ?.items ?? [];

it('draws each card once while the pages come in', async () => {
  renderWithProviders(<SocialFeedScreen />, { store: app.store, navigation: true });
  await screen.findByTestId('post-101');
  await waitFor(() => expect(heldPosts().length).toBeGreaterThanOrEqual(80));
  await waitFor(() => expect(screen.queryByTestId('feed-paging')).toBeNull());
  const counts = new Map<number, number>();
  for (const id of draws) counts.set(id, (counts.get(id) ?? 0) + 1);
  expect(counts.size).toBeGreaterThan(20);
  expect([...counts].filter(([, times]) => times > 1)).toEqual([]);
});

const postsFailing = (lists: boolean) =>
  fetch(`${app.backEnd.origin}/__test/posts/failing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lists }),
  });

it('a feed that cannot be read says so, not an empty feed; a pull brings the posts', async () => {
  await postsFailing(true);
  try {
    renderWithProviders(<SocialFeedScreen />, { store: app.store, navigation: true });
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await screen.findByText('There was an error processing your request');
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  } finally {
    await postsFailing(false);
  }
  act(() => screen.getByTestId('social-feed-list').props.refreshControl.props.onRefresh());
  await screen.findByTestId('post-101', {}, { timeout: 10_000 });
  expect(screen.queryByText('There was an error processing your request')).toBeNull();
});
