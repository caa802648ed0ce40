import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { BottomTabBarStack } from '@/navigation/routeNames';
import { Header } from '@/ui';

type OptionsParams = { isFromSettings?: boolean } | undefined;

/** Closes the whole options stack: back to the tabs, the map as it was. */
export function useCloseOptions() {
  const navigation = useNavigation();
  return () => {
    const root = navigation.getParent() ?? navigation;
    root.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator));
  };
}

export function useIsFromSettings() {
  const route = useRoute();
  return (route.params as OptionsParams)?.isFromSettings === true;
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
