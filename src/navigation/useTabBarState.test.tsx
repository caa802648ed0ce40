/*
 * Exercises the tab-bar flag through the hook and through the root reducer. The hook tests run on
 * a fresh store, where the flag starts true, and call the returned action inside act so that the
 * new value is rendered before it is read. A mocked setOptions records the style a tab screen
 * would be given.
 */
import { act } from '@testing-library/react-native';

import { rootReducer } from '@/app/store/rootReducer';
import { actionTypes } from '@/core/actionTypes';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { selectIsVisible, setTabBarVisible } from './tabBarSlice';
import { createNavigationTestStore } from './testing/navigationTestStore';
import { useTabBarState } from './useTabBarState';

function setup() {
  const store = createNavigationTestStore();
  return renderHookWithProviders(() => useTabBarState(), { store });
}

/**
 * The style arrives as a list, the shared bar style and then the override; merging from left to
 * right lets later entries win.
 */
const flatten = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...(Array.isArray(style) ? style : [style]));

describe('useTabBarState', () => {
  it('without a navigation object changes only the store flag', () => {
    const { result, store } = setup();
    expect(result.current.isTabBarVisible).toBe(true);

    act(() => result.current.setTabBarVisibleAction(undefined, false));

    expect(result.current.isTabBarVisible).toBe(false);
    expect(selectIsVisible(store.getState())).toBe(false);
  });

  it('with a tab screen navigation object also hides and shows the bar itself', () => {
    const { result } = setup();
    const navigation = { setOptions: jest.fn() };

    act(() => result.current.setTabBarVisibleAction(navigation, false));
    expect(flatten(navigation.setOptions.mock.calls[0][0].tabBarStyle)).toMatchObject({
      display: 'none',
      zIndex: -1,
    });

    // Leaving out the second argument takes its default, true. This is the second setOptions call,
    // hence index 1 below.
    act(() => result.current.setTabBarVisibleAction(navigation));
    expect(result.current.isTabBarVisible).toBe(true);
    expect(flatten(navigation.setOptions.mock.calls[1][0].tabBarStyle)).toMatchObject({
      display: 'flex',
      zIndex: 1,
    });
  });

  // The flag changes between the two reads, so the action must not depend on it; an effect listing
  // the action would otherwise run again.
  it('keeps the identity of the action across renders', () => {
    const { result, rerender } = setup();
    const first = result.current.setTabBarVisibleAction;
    act(() => first(undefined, false));
    rerender({});
    expect(result.current.setTabBarVisibleAction).toBe(first);
  });
});

describe('tabBarSlice in the store', () => {
  it('shows the bar again after a sign-out', () => {
    const hidden = rootReducer(undefined, setTabBarVisible(false));
    expect(hidden.tabBarSlice.isVisible).toBe(false);
    expect(rootReducer(hidden, { type: actionTypes.LOGOUT }).tabBarSlice.isVisible).toBe(true);
  });
});
