import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';

/** A phone window: 390 x 844, no insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface NavigationOptions {
  // Any param list: tests bind references of their own small stacks too.
  ref?: NavigationContainerRefWithCurrent<any>;
  initialState?: InitialState;
}

export interface ProvidersOptions<S extends Store = TestStore> {
  /** The state to start from (the app's reducers fill in the rest). */
  state?: Partial<RootState>;
  /** Fakes for some services; thunks get the real ones for the rest. */
  services?: Partial<Services>;
  /** A store of the test's own, instead of the app's reducers. */
  store?: S;
  /** Wraps the tree in a navigation container, bound to `ref` and starting at `initialState` when given. */
  navigation?: boolean | NavigationOptions;
  renderOptions?: RenderOptions;
}

/**
 * Renders `ui` the way the app does: inside the store provider and the safe-area provider
 * at phone size, and a navigation container when asked. Without a store of its own the
 * test gets the app's reducers and thunk setup (`makeTestStore`), with `state` preloaded
 * and `services` faked.
 */
export function renderWithProviders<S extends Store = TestStore>(
  ui: ReactElement,
  { state, services, store, navigation, renderOptions }: ProvidersOptions<S> = {},
) {
  const theStore = (store ?? makeTestStore(state, { services })) as S;
  const { ref, initialState } = typeof navigation === 'object' ? navigation : ({} as NavigationOptions);
  const wrap = (children: ReactNode) => (
    <Provider store={theStore}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        {navigation ? (
          <NavigationContainer ref={ref} initialState={initialState}>
            {children}
          </NavigationContainer>
        ) : (
          children
        )}
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui), renderOptions);
  return { ...result, store: theStore, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** `renderHook` inside the same providers as `renderWithProviders`. */
export function renderHookWithProviders<Result, Props, S extends Store = TestStore>(
  hook: (props: Props) => Result,
  {
    initialProps,
    state,
    services,
    store,
    navigation,
  }: Omit<ProvidersOptions<S>, 'renderOptions'> & { initialProps?: Props } = {},
) {
  const theStore = (store ?? makeTestStore(state, { services })) as S;
  const { ref, initialState } = typeof navigation === 'object' ? navigation : ({} as NavigationOptions);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={theStore}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        {navigation ? (
          <NavigationContainer ref={ref} initialState={initialState}>
            {children}
          </NavigationContainer>
        ) : (
          children
        )}
      </SafeAreaProvider>
    </Provider>
  );
  return { ...renderHook(hook, { wrapper, initialProps }), store: theStore };
}
