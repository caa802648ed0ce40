import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigate as navigateFromOutside } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/routeNames';

/**
 * Navigation for views drawn both on screens and outside them (the toast host): the
 * screen's navigation where there is one, else the container's.
 */
export function useRootNavigate(): (name: RouteName, params?: object) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (name: RouteName, params?: object) => {
      if (navigation) (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
      else navigateFromOutside(name, params);
    },
    [navigation],
  );
}
