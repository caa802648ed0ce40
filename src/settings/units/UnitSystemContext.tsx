import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { convertToDMSFromLatLng, convertToLatLngFromDMS, formatCoordinates } from './coordinates';
import {
  makeConsumptionHandler,
  makeDepthHandler,
  makeDistanceHandler,
  makeLengthHandler,
  makeSpeedHandler,
} from './unitHandlers';
import { initialState, type UnitSystemState } from './unitSystem';

// The device's units for every screen: the app shell provides the store's record, and
// `useUnitSystem` binds the display handlers to it. Without a provider the defaults apply.

export const UnitSystemProvider = createContext<UnitSystemState>(initialState);

export function UnitSystemProviderWrapper({
  units,
  children,
}: {
  units: UnitSystemState;
  children: ReactNode;
}) {
  return <UnitSystemProvider.Provider value={units}>{children}</UnitSystemProvider.Provider>;
}

export const useUnitSystemContext = (): UnitSystemState => useContext(UnitSystemProvider);

/**
 * The display handlers for the current units. Each handler keeps its identity until the
 * one unit it depends on changes, so a screen that depends on it redraws only then.
 */
export function useUnitSystem() {
  const { depthUnit, speedUnit, fuelUnit, coordinatesFormat } = useUnitSystemContext();
  const lengthUnitHandler = useMemo(() => makeLengthHandler(depthUnit), [depthUnit]);
  const depthUnitHandler = useMemo(() => makeDepthHandler(depthUnit), [depthUnit]);
  const distanceUnitHandler = useMemo(() => makeDistanceHandler(speedUnit), [speedUnit]);
  const speedUnitHandler = useMemo(() => makeSpeedHandler(speedUnit), [speedUnit]);
  const consumptionUnitHandler = useMemo(() => makeConsumptionHandler(fuelUnit), [fuelUnit]);
  const coordinatesFormatHandler = useMemo(
    () => (latitude: number | string | null | undefined, longitude: number | string | null | undefined) =>
      formatCoordinates(coordinatesFormat, latitude, longitude),
    [coordinatesFormat],
  );
  return useMemo(
    () => ({
      lengthUnitHandler,
      depthUnitHandler,
      distanceUnitHandler,
      speedUnitHandler,
      consumptionUnitHandler,
      coordinatesFormatHandler,
      convertToDMSFromLatLng,
      convertToLatLngFromDMS,
    }),
    [
      lengthUnitHandler,
      depthUnitHandler,
      distanceUnitHandler,
      speedUnitHandler,
      consumptionUnitHandler,
      coordinatesFormatHandler,
    ],
  );
}

export type UnitSystemHandlers = ReturnType<typeof useUnitSystem>;
