import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { tabBarStyle } from './tabBarStyle';
import { selectIsVisible, setTabBarVisible, type TabBarSliceState } from './tabBarSlice';

/** The part of a tab screen's navigation object used here. */
export type TabScreenNavigation = { setOptions: (options: { tabBarStyle: unknown }) => void };

const shownStyle = [tabBarStyle, { display: 'flex', zIndex: 1 }] as const;
const hiddenStyle = [tabBarStyle, { display: 'none', zIndex: -1 }] as const;

/** Sets the store flag and, given a tab screen's navigation object, that screen's tab-bar style. */
export function applyTabBarVisible(
  dispatch: (action: ReturnType<typeof setTabBarVisible>) => unknown,
  navigation: TabScreenNavigation | null | undefined,
  visible: boolean,
): void {
  dispatch(setTabBarVisible(visible));
  navigation?.setOptions({ tabBarStyle: visible ? shownStyle : hiddenStyle });
}

/**
 * The tab-bar visibility flag, and the action that changes it. With the navigation
 * object of a tab screen, the bar also disappears or returns at once while that tab is
 * focused; without one only the store flag changes.
 */
export function useTabBarState() {
  const dispatch = useAppDispatch();
  const isTabBarVisible = useAppSelector((state: { tabBarSlice?: Partial<TabBarSliceState> }) =>
    selectIsVisible(state),
  );

  const setTabBarVisibleAction = useCallback(
    (navigation?: TabScreenNavigation | null, visible: boolean = true) =>
      applyTabBarVisible(dispatch, navigation, visible),
    [dispatch],
  );

  return { isTabBarVisible, setTabBarVisibleAction };
}
