import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { startPrefetching } from '@/ui/lazy/prefetch';

import { postsApiSlice } from './postsApi';
import { usePrefetchMyFeed } from './usePrefetchMyFeed';

// My Feed's first page fetched ahead by the map screen, into the query cache from the
// stand-in back end: only once the map has drawn, so the start's map comes first.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

function MapScreenStandIn() {
  usePrefetchMyFeed();
  return null;
}

it("fetches My Feed's first page once the map has drawn, not before", async () => {
  const firstPage = postsApiSlice.endpoints.getPostsList.select({ post_kind: 'standard', page: 1 });
  const status = () => firstPage(app.store.getState() as never).status;
  render(
    <Provider store={app.store}>
      <MapScreenStandIn />
    </Provider>,
  );
  expect(status()).toBe('uninitialized');

  startPrefetching();
  await waitFor(() => expect(status()).toBe('fulfilled'));
  expect(firstPage(app.store.getState() as never).data?.items.length).toBeGreaterThan(0);
});
