import { useCallback, useState } from 'react';

import { usePlanningRoute } from '../useTrip';
import { CreateVoyage } from './CreateVoyage';
import { RoutePanel } from './RoutePanel';

// The route layer of the main map: the planning header at the top while a route is
// planned, the route panel at the bottom while a trip records or has both ends.

export function Route() {
  const { isPlanningTrip, isInRoute, tripKind, isStartEndFilled } = usePlanningRoute();
  const planning = isPlanningTrip && !!tripKind && tripKind !== 'track' && !isInRoute;
  const panelWanted = isInRoute || (isPlanningTrip && isStartEndFilled);
  // The panel stays mounted while it slides out.
  const [panelMounted, setPanelMounted] = useState(panelWanted);
  if (panelWanted && !panelMounted) setPanelMounted(true);
  const onPanelLeft = useCallback(() => setPanelMounted(false), []);
  return (
    <>
      {planning ? <CreateVoyage /> : null}
      {panelMounted ? <RoutePanel leaving={!panelWanted} onLeft={onPanelLeft} /> : null}
    </>
  );
}
