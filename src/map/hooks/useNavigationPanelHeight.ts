import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabBarState } from '@/navigation/useTabBarState';

import { usePlannerState } from '@/routing/plannerState';

// How far the map's bottom controls stay above the bottom of the screen: the ETA panel
// while a trip is under way, or planned with its start and end set, and the bottom
// inset while the tab bar is hidden.
export function navigationPanelHeight({
  etaPanelHeight,
  isInRoute,
  isPlanningTrip,
  isStartEndFilled,
  isTabBarVisible,
  bottomInset,
}: {
  etaPanelHeight: number;
  isInRoute: boolean;
  isPlanningTrip: boolean;
  isStartEndFilled: boolean;
  isTabBarVisible: boolean;
  bottomInset: number;
}): number {
  const base = isInRoute || (isPlanningTrip && isStartEndFilled) ? etaPanelHeight : 0;
  return base + (isTabBarVisible ? 0 : bottomInset);
}

export function useNavigationPanelHeight(): number {
  const { etaPanelHeight, isInRoute, isPlanningTrip, isStartEndFilled } = usePlannerState();
  const { isTabBarVisible } = useTabBarState();
  const { bottom } = useSafeAreaInsets();
  return navigationPanelHeight({
    etaPanelHeight,
    isInRoute,
    isPlanningTrip,
    isStartEndFilled,
    isTabBarVisible,
    bottomInset: bottom,
  });
}
