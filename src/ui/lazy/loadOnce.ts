import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { log } from '@/core/logging';

// Code loaded the first time it is drawn: on the web a script file fetched on demand
// (`import()`), on phones the module itself, answered at once. One load at a time, kept
// once in; after a failure (offline) the next `begin()` tries again.

export type ModuleLoader<M> = () => M | Promise<M>;

export interface LoadOnce<M> {
  /** The loaded module, if it is in. */
  loaded(): M | undefined;
  /** The loaded module, or the load under way (started if none is: again after a failure). */
  begin(): M | Promise<M>;
  /** Calls `listener` once the module is in (whoever began the load); answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const isPromise = <M>(value: M | Promise<M>): value is Promise<M> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** `what` names the code in the log when it cannot be loaded ("the screens of social"). */
export function loadOnce<M>(what: string, loader: ModuleLoader<M>): LoadOnce<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();

  function begin(): M | Promise<M> {
    if (module) return module;
    if (pending) return pending;
    let answer: M | Promise<M>;
    try {
      answer = loader();
    } catch (error) {
      answer = Promise.reject(error);
    }
    if (!isPromise(answer)) {
      module = answer;
      return answer;
    }
    const loading = answer.then(
      (loaded) => {
        module = loaded;
        pending = undefined;
        for (const listener of [...listeners]) listener();
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        log(`${what} could not be loaded: ${String(error)}`);
        throw error;
      },
    );
    // Each part waiting hears of a failure on its own.
    loading.catch(() => undefined);
    pending = loading;
    return loading;
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return { loaded: () => module, begin, subscribe };
}

export type Loaded<M> =
  { state: 'loaded'; module: M } | { state: 'loading' } | { state: 'failed'; retry(): void };

/**
 * The module for a component to draw: it starts (or goes on with) the load while drawing,
 * so that loaded code draws at once; after a failure it waits for the boater's Try Again.
 */
export function useLoaded<M>(once: LoadOnce<M>): Loaded<M> {
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, wake] = useReducer((count: number) => count + 1, 0);
  const answer = once.loaded() ?? (failure ? undefined : once.begin());
  useEffect(() => {
    if (!answer || !isPromise(answer)) return;
    let live = true;
    answer.then(
      () => live && wake(),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [answer]);

  const module = once.loaded();
  if (module) return { state: 'loaded', module };
  if (failure) return { state: 'failed', retry: () => setFailure(undefined) };
  return { state: 'loading' };
}

export type LoadedWhenWanted<M> = Loaded<M> | { state: 'idle' };

/**
 * The module for a part that is drawn before it is needed (a sheet that stands closed): it
 * draws once the module is in, loaded by whoever asked first (the fetch ahead once the map
 * is drawn), and begins the load itself only while `wanted`; after a failure a new `wanted`
 * (or `retry`) tries again.
 */
export function useLoadedWhenWanted<M>(once: LoadOnce<M>, wanted: boolean): LoadedWhenWanted<M> {
  const module = useSyncExternalStore(once.subscribe, once.loaded, once.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  // No longer wanted after a failure: the next time it is, the load is tried again.
  const [lastWanted, setLastWanted] = useState(wanted);
  if (lastWanted !== wanted) {
    setLastWanted(wanted);
    if (!wanted) setFailure(undefined);
  }
  useEffect(() => {
    if (!wanted || failure || once.loaded()) return;
    let live = true;
    Promise.resolve(once.begin()).catch((error: unknown) => live && setFailure({ error }));
    return () => {
      live = false;
    };
  }, [once, wanted, failure]);

  if (module) return { state: 'loaded', module };
  if (failure) return { state: 'failed', retry: () => setFailure(undefined) };
  return wanted ? { state: 'loading' } : { state: 'idle' };
}
