import { useEffect, useReducer, useState } from 'react';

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
}

export const isPromise = <M>(value: M | Promise<M>): value is Promise<M> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** `what` names the code in the log when it cannot be loaded ("the screens of social"). */
export function loadOnce<M>(what: string, loader: ModuleLoader<M>): LoadOnce<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;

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

  return { loaded: () => module, begin };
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
