import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// The base endpoint slice: every domain injects its request endpoints into it.
// Its base query and cache tags are filled in with the back-end access layer.
export const baseApiSlice = createApi({
  reducerPath: 'baseApiSlice',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
