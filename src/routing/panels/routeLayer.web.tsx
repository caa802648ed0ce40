import { loadOnce, useLoadedWhenWanted } from '@/ui/lazy/loadOnce';
import { LoadFailedCard } from '@/ui/lazy/LoadFailedCard';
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
  const code = useLoadedWhenWanted(layer, isPlanningTrip || isInRoute);
  if (code.state === 'failed') {
    return (
      <LoadFailedCard
        testID="route-panel-load-error"
        retryTestID="route-panel-load-retry"
        text={ROUTE_PANEL_LOAD_FAILED}
        onRetry={code.retry}
      />
    );
  }
  if (code.state !== 'loaded') return null;
  const Loaded = code.module.Route;
  return <Loaded />;
}
