import { exposeNavigationForTests } from './devRoutes';
import { applyTabBarVisible, type TabScreenNavigation } from './useTabBarState';

// Development and end-to-end builds only: lets browser tests hide and show the tab bar
// the way a tab screen does, with the navigation object of the focused tab.

type Dispatch = Parameters<typeof applyTabBarVisible>[0];
type TabNavigation = TabScreenNavigation & { isFocused: () => boolean };

/** Screen listeners for the bottom tabs that keep the focused tab's navigation object. */
export function tabBarTestListeners(dispatch: Dispatch) {
  let focused: TabScreenNavigation | undefined;
  exposeNavigationForTests({
    setTabBarVisible: (visible) => applyTabBarVisible(dispatch, focused, visible),
  });
  return ({ navigation }: { navigation: unknown }) => {
    const tab = navigation as TabNavigation;
    if (tab.isFocused()) focused = tab;
    return {
      focus: () => {
        focused = tab;
      },
    };
  };
}
