import type { ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingView } from '@/ui/lists/stateViews';

import { ScreenNotice } from '../ScreenNotice';
import { loadOnce, useLoaded, type ModuleLoader } from '@/ui/lazy/loadOnce';

// A group of screens whose code is loaded together, the first time one of them shows.
// On the web each group is a script file of its own, fetched on demand; on phones the
// loader answers the module at once and the screens draw as if imported directly.
// Until the group's code is there its screens show the app's loading view; when it cannot
// be fetched (offline) they say so and offer to try again.

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** A screen of a lazily loaded group; `load` answers the screen itself once its group is in. */
export type LazyScreen = Screen & { load(): Promise<Screen> };

export type ScreenGroupLoader<M> = ModuleLoader<M>;

export interface LazyScreenGroup<M> {
  /** The screen exported as `name` by the group's module, drawn once the group is loaded. */
  screen<K extends keyof M & string>(name: K): LazyScreen;
  /** Loads the group's code (once; again after a failure). */
  load(): Promise<M>;
}

type Navigation = { canGoBack(): boolean; goBack(): void };

export function lazyScreenGroup<M extends object>(
  groupName: string,
  loader: ScreenGroupLoader<M>,
): LazyScreenGroup<M> {
  const once = loadOnce(`The screens of ${groupName}`, loader);

  const exported = (loaded: M, name: keyof M & string): Screen => {
    const found = loaded[name];
    if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
      throw new Error(`The screens of ${groupName} hold no screen ${name}`);
    }
    return found as Screen;
  };

  function screen<K extends keyof M & string>(name: K): LazyScreen {
    function LazyScreen(props: { navigation?: Navigation }) {
      const code = useLoaded(once);
      if (code.state === 'loaded') {
        const Loaded = exported(code.module, name);
        return <Loaded {...props} />;
      }
      if (code.state === 'failed') {
        const { navigation } = props;
        return (
          <ScreenNotice
            testID="screen-load-error"
            title="This screen could not be loaded"
            body="Kelo fetches this screen the first time it opens. Check your connection and try again."
            retryTestID="screen-load-retry"
            onRetry={code.retry}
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
    LazyScreen.load = () => Promise.resolve(once.begin()).then((loaded) => exported(loaded, name));
    return LazyScreen;
  }

  return { screen, load: () => Promise.resolve(once.begin()) };
}
