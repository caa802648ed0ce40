import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootParamList } from './types';

/**
 * The params of the screen's route, typed by the param list the route is declared in
 * (undefined when the screen was opened without any).
 */
export function useRouteParams<Name extends keyof RootParamList>():
  Readonly<RootParamList[Name]> | undefined {
  return useRoute<RouteProp<RootParamList, Name>>().params;
}
