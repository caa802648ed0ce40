import { createApi } from '@reduxjs/toolkit/query/react';

import { bindingMiddleware } from '@/api/apiStore';
import { BASE_TAG_TYPES } from '@/api/cacheTags';
import { customBaseQuery } from '@/api/customBaseQuery';

// The base endpoint slice: one cache for the whole app. Every domain injects its
// request endpoints into it (and first registers its own tag types with
// `enhanceEndpoints({ addTagTypes })`). It is not persisted, so every launch and
// every logout starts from an empty cache.

const api = createApi({
  reducerPath: 'baseApiSlice',
  baseQuery: customBaseQuery,
  tagTypes: BASE_TAG_TYPES,
  endpoints: () => ({}),
});

// Installing the slice's middleware in the store also hands the store to the HTTP
// clients of the service objects, which cannot import it (see apiStore.ts).
api.middleware = bindingMiddleware(api.middleware) as typeof api.middleware;

export const baseApiSlice = api;
export type BaseApiSlice = typeof baseApiSlice;
