import type { Middleware } from '@reduxjs/toolkit';

// The store as the HTTP clients see it. The store module loads the service
// registry, which loads the clients, so the clients cannot import the store.
// Instead the store hands itself over when it installs the base endpoint slice's
// middleware (see `baseApiSlice`), and the clients reach it only while handling a
// request.

export interface ApiStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

let bound: ApiStore | null = null;

export function bindApiStore(store: ApiStore | null): void {
  bound = store;
}

export function getApiStore(): ApiStore | null {
  return bound;
}

/** Dispatches to the bound store; does nothing before a store exists. */
export function dispatchToStore(action: unknown): void {
  bound?.dispatch(action);
}

/** Wraps a middleware so that installing it binds the store for the clients. */
export function bindingMiddleware(inner: Middleware): Middleware {
  return (storeApi) => {
    bindApiStore(storeApi);
    return inner(storeApi);
  };
}
