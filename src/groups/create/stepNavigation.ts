import type { NavigationProp } from '@react-navigation/native';

import type { NavigateArgs } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';

/** Opens the next creation step with everything handed on so far. */
export function goOn<Name extends keyof RootParamList>(
  navigation: Pick<NavigationProp<RootParamList>, 'navigate'>,
  ...target: NavigateArgs<Name>
): void {
  const navigate: (...args: NavigateArgs<Name>) => void = navigation.navigate;
  navigate(...target);
}
