import { loadOnce } from '@/ui/lazy/loadOnce';
import { OnDemandPart } from '@/ui/lazy/OnDemandPart';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import { usePlanningRoute } from '../useTrip';

// On the web the route layer (the planning header, the route panel and its forms) is a
// script file of its own, fetched ahead once the map has drawn, or when a route is first
// planned before then. A route begun while it cannot be fetched (offline) says so in the
// panel's place, with Try Again.

const layer = loadOnce('The route panel', () => import('./Route'));
prefetchWhenIdle(() => Promise.resolve(layer.begin()));

export const ROUTE_PANEL_LOAD_FAILED =
  'The route panel could not be loaded. Check your connection and try again.';

export function Route() {
  const { isPlanningTrip, isInRoute } = usePlanningRoute();
  return (
    <OnDemandPart
      code={layer}
      wanted={isPlanningTrip || isInRoute}
      failedText={ROUTE_PANEL_LOAD_FAILED}
      testID="route-panel"
    >
      {(module) => <module.Route />}
    </OnDemandPart>
  );
}
