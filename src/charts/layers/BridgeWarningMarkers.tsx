/*
 * Turns each bridge into a map marker whose icon name carries the colour chosen from its clearance
 * and the boat's height. Bridges come from the prop or, without it, from the store. Presses are
 * reported only while the map is being explored.
 */
import { useAppSelector } from '@/app/store/hooks';
import { selectIsExploringMap } from '@/routing/routePlanningSettingsSlice';
import { selectTripBridges } from '@/routing/tripsSlice';
import type { TripBridge } from '@/routing/tripTypes';

import { KeloMarker } from './KeloMarker';
import { bridgeColor, type WarningIconsColors } from './markerIcons';

// The bridges along the current route, coloured by whether the boat fits under them.

export type BridgeWarningRecord = { TYPE: 'bridgeWarning'; COLOR: WarningIconsColors; LIGHT_INFO: string };

type Props = {
  bridgesLocations?: TripBridge[];
  /** The boat's height in feet; none when the boat has none. */
  userBoatHeight?: number | null;
  onPress?: (record: BridgeWarningRecord) => void;
};

export function BridgeWarningMarkers({ bridgesLocations, userBoatHeight, onPress }: Props) {
  const tripBridges = useAppSelector(selectTripBridges);
  const isExploring = useAppSelector(selectIsExploringMap);
  // An empty array passed in counts as given and draws nothing; only null or undefined falls back
  // to the store.
  const bridges = bridgesLocations ?? tripBridges ?? [];
  return (
    <>
      {bridges.map((bridge) => {
        const latitude = Number(bridge.latitude);
        const longitude = Number(bridge.longitude);
        const color = bridgeColor(bridge.verclr, userBoatHeight);
        // Built from the coordinates and not the list position, so a marker keeps its key when the
        // list is reordered.
        const identifier = `BridgeMarker_${bridge.latitude}${bridge.longitude}_key`;
        // Left undefined outside exploring or without a handler, so the marker gets no press
        // callback. A missing clearance is reported as empty text.
        const press =
          onPress && isExploring
            ? () => onPress({ TYPE: 'bridgeWarning', COLOR: color, LIGHT_INFO: String(bridge.verclr ?? '') })
            : undefined;
        return (
          <KeloMarker
            key={identifier}
            identifier={identifier}
            coordinate={{ latitude, longitude }}
            icon={`bridgeWarning${color}`}
            onPress={press}
          />
        );
      })}
    </>
  );
}
