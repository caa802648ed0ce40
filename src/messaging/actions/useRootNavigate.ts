import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigate as navigateFromOutside, type NavigateArgs } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';

/**
 * Navigation for views drawn both on screens and outside them (the toast host): the
 * screen's navigation where there is one, else the container's.
 */
export function useRootNavigate(): <Name extends keyof RootParamList>(...args: NavigateArgs<Name>) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    <Name extends keyof RootParamList>(...args: NavigateArgs<Name>) => {
      const [name, params] = args;
      if (navigation) navigation.dispatch(CommonActions.navigate(name, params));
      else {
        const outside: (...target: NavigateArgs<Name>) => void = navigateFromOutside;
        outside(...args);
      }
    },
    [navigation],
  );
}
