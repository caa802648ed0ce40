import { StackActions, useNavigation } from '@react-navigation/native';

import { BottomTabBarStack } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import { Header } from '@/ui';

import type { MapOptionsRowScreen } from '../mapRoutes';

/** Closes the whole options stack: back to the tabs, the map as it was. */
export function useCloseOptions() {
  const navigation = useNavigation();
  return () => {
    const root = navigation.getParent() ?? navigation;
    root.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator));
  };
}

export function useIsFromSettings() {
  // Every screen of the options stack, and the depth shading list of the chart menu, take it.
  return useRouteParams<'MapOptions' | MapOptionsRowScreen | 'CustomDepthShading'>()?.isFromSettings === true;
}

/** The header of the options screens: back one screen; close, unless opened from the menu. */
export function MapOptionsHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const fromSettings = useIsFromSettings();
  const close = useCloseOptions();
  return (
    <Header
      title={title}
      hasLeftField
      leftOnPress={() => navigation.goBack()}
      hasRightField={!fromSettings}
      rightIcon="close"
      rightOnPress={close}
    />
  );
}
