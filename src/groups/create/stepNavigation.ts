import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Opens the next creation step with everything handed on so far. */
export function goOn(navigation: object, screen: string, params: object): void {
  (navigation as NavigationProp<ParamListBase>).navigate(screen, params);
}
