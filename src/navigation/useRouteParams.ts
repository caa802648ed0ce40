import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootParamList } from './types';

/**
 * The params of the screen's route, typed by the param list the route is declared in: given
 * where the route needs params (every navigation to it is checked to pass them), possibly
 * undefined where it may be opened without any.
 */
export function useRouteParams<Name extends keyof RootParamList>(): RouteProp<RootParamList, Name>['params'] {
  return useRoute<RouteProp<RootParamList, Name>>().params;
}
