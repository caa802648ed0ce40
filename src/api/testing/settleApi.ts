import { act } from '@testing-library/react-native';

import { baseApiSlice } from '../baseApiSlice';
import { loopbackIdle } from './loopbackFetch';

interface ApiStore {
  // Any store of the app's (a test's own store typed as a plain redux `Store` too): each one
  // has the thunk middleware the query cache's thunks need.
  dispatch: (action: never) => unknown;
}

/**
 * For a test's afterEach: waits, inside act, until the queries, mutations and other requests
 * the test started have been answered, then empties the query cache. It runs after the
 * test set-up's own clean-up has unmounted the screens (jest.afterEnv.ts), so no answer
 * reaches the next test's cache or a store a later step reads.
 */
export async function resetApiWhenSettled(store: ApiStore | undefined): Promise<void> {
  if (!store) return;
  const dispatch = store.dispatch as (action: unknown) => unknown;
  await act(async () => {
    await Promise.all(dispatch(baseApiSlice.util.getRunningQueriesThunk()) as Promise<unknown>[]);
    await Promise.all(dispatch(baseApiSlice.util.getRunningMutationsThunk()) as Promise<unknown>[]);
    await loopbackIdle();
    dispatch(baseApiSlice.util.resetApiState());
  });
}
