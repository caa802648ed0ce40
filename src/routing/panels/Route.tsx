import { usePlanningRoute } from '../useTrip';
import { CreateVoyage } from './CreateVoyage';
import { RoutePanel } from './RoutePanel';

// The route layer of the main map: the planning header at the top while a route is
// planned, the route panel at the bottom while a trip records or has both ends.

export function Route() {
  const { isPlanningTrip, isInRoute, tripKind, isStartEndFilled } = usePlanningRoute();
  const planning = isPlanningTrip && !!tripKind && tripKind !== 'track' && !isInRoute;
  return (
    <>
      {planning ? <CreateVoyage /> : null}
      {isInRoute || (isPlanningTrip && isStartEndFilled) ? <RoutePanel /> : null}
    </>
  );
}
