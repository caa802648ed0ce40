import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { keyOfRouteInView } from './transparentModals';

type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

/** The screen's navigation and those of the screens holding its navigator, outward. */
function chainOf(navigation: AnyNavigation): AnyNavigation[] {
  const chain = [navigation];
  for (let parent = navigation.getParent<AnyNavigation>(); parent; parent = parent.getParent<AnyNavigation>())
    chain.push(parent);
  return chain;
}

const focusedKey = (navigation: AnyNavigation) => {
  const state = navigation.getState();
  return state.routes[state.index]?.key;
};

/**
 * Whether the screen is in view: focused, or covered only by see-through modals (an alert, an
 * info card), under which it is still seen and should keep drawing what it shows.
 *
 * While the screen is focused, each navigator from its own outward has the route holding it
 * focused; those routes are remembered. Later the screen is in view while each navigator's
 * route in view, past the see-through modals on top, is still the one remembered.
 */
export function useIsOnScreen(): boolean {
  const isFocused = useIsFocused();
  const navigation = useNavigation<AnyNavigation>();
  const chain = useMemo(() => chainOf(navigation), [navigation]);
  const holding = useRef<readonly (string | undefined)[] | undefined>(undefined);

  useEffect(() => {
    const remember = () => {
      holding.current = chain.map(focusedKey);
    };
    if (navigation.isFocused()) remember();
    return navigation.addListener('focus', remember);
  }, [navigation, chain]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribes = chain.map((level) => level.addListener('state', onChange));
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    },
    [chain],
  );
  const inView = useSyncExternalStore(subscribe, () => {
    const held = holding.current;
    return !!held && chain.every((level, depth) => keyOfRouteInView(level.getState()) === held[depth]);
  });
  return isFocused || inView;
}
