import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '@/core/logging';
import { LoadingView } from '@/ui/lists/stateViews';

import { ScreenNotice } from '../ScreenNotice';

// A group of screens whose code is loaded together, the first time one of them shows.
// On the web each group is a script file of its own, fetched on demand; on phones the
// loader answers the module at once and the screens draw as if imported directly.
// Until the group's code is there its screens show the app's loading view; when it cannot
// be fetched (offline) they say so and offer to try again.

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** A screen of a lazily loaded group; `load` answers the screen itself once its group is in. */
export type LazyScreen = Screen & { load(): Promise<Screen> };

export type ScreenGroupLoader<M> = () => M | Promise<M>;

export interface LazyScreenGroup<M> {
  /** The screen exported as `name` by the group's module, drawn once the group is loaded. */
  screen<K extends keyof M & string>(name: K): LazyScreen;
  /** Loads the group's code (once; again after a failure). */
  load(): Promise<M>;
}

type Navigation = { canGoBack(): boolean; goBack(): void };

const isPromise = <M,>(value: M | Promise<M>): value is Promise<M> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export function lazyScreenGroup<M extends object>(
  groupName: string,
  loader: ScreenGroupLoader<M>,
): LazyScreenGroup<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;

  /** The loaded module, or the load under way (started if none is: again after a failure). */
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
        log(`The screens of ${groupName} could not be loaded: ${String(error)}`);
        throw error;
      },
    );
    // Each screen waiting hears of a failure on its own.
    loading.catch(() => undefined);
    pending = loading;
    return loading;
  }

  const exported = (loaded: M, name: keyof M & string): Screen => {
    const found = loaded[name];
    if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
      throw new Error(`The screens of ${groupName} hold no screen ${name}`);
    }
    return found as Screen;
  };

  function screen<K extends keyof M & string>(name: K): LazyScreen {
    function LazyScreen(props: { navigation?: Navigation }) {
      const [failure, setFailure] = useState<{ error: unknown }>();
      const [, wake] = useReducer((count: number) => count + 1, 0);
      // The load starts (or goes on) while drawing, so that a loaded group's screens draw
      // at once; after a failure it waits for the boater's Try Again.
      const answer = module ?? (failure ? undefined : begin());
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

      if (module) {
        const Loaded = exported(module, name);
        return <Loaded {...props} />;
      }
      if (failure) {
        const { navigation } = props;
        return (
          <ScreenNotice
            testID="screen-load-error"
            title="This screen could not be loaded"
            body="Kelo fetches this screen the first time it opens. Check your connection and try again."
            retryTestID="screen-load-retry"
            onRetry={() => setFailure(undefined)}
            backTestID="screen-load-back"
            onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
          />
        );
      }
      return (
        <View testID="screen-loading" style={{ flex: 1 }}>
          <LoadingView />
        </View>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    LazyScreen.load = () => Promise.resolve(begin()).then((loaded) => exported(loaded, name));
    return LazyScreen;
  }

  return { screen, load: () => Promise.resolve(begin()) };
}
