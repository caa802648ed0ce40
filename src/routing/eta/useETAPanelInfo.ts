/*
 * Gathers the ETA panel's data and actions in one hook. The result of selectETA supplies raw
 * figures, which the unit handlers turn into display values, while its start date drives the
 * one-second clock. A separate, slower timer dispatches recalculateETA for as long as the hook is
 * mounted, whether or not the panel is open.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsCleanMapEnabled } from '@/map/mapSlice';
import { useTabBarState } from '@/navigation/useTabBarState';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { timeConversion } from '@/ui/format/timeConversion';

import { selectTripKind } from '../routePlanningSettingsSlice';
import {
  recalculateETA,
  selectIsETAPanelOpen,
  setETAPanelCompact,
  setETAPanelRegular,
} from '../routingPreferencesSlice';
import { selectIsTripInRoute, selectLoadingRoute } from '../tripsSlice';
import { etaFuel, type FuelLine } from './etaFuel';
import { selectETA } from './selectETA';
import { useClockCounter } from './useClockCounter';

export const ETA_RECALCULATION_MS = 20000;

export type UnitLine = { value: string; unit: string };

const asText = (value: unknown) => (value === undefined || value === null ? '-' : String(value));

/**
 * Returns a plain number rather than a Date, so two equal dates give useClockCounter the same
 * effect dependency and its interval is not restarted.
 */
const startMsOf = (startDate: unknown): number | undefined => {
  // Null has to be caught here: new Date(null) is time 0, which would pass the finite check and
  // count from 1970.
  if (startDate === undefined || startDate === null || startDate === '') return undefined;
  const ms = startDate instanceof Date ? startDate.getTime() : new Date(startDate as string).getTime();
  return Number.isFinite(ms) ? ms : undefined;
};

/** Everything the ETA panel shows, and its open and close actions. */
export function useETAPanelInfo() {
  const dispatch = useAppDispatch();
  const eta = useAppSelector(selectETA);
  const isETAPanelOpen = useAppSelector(selectIsETAPanelOpen);
  const isLoading = useAppSelector(selectLoadingRoute) === true;
  const inRoute = useAppSelector(selectIsTripInRoute);
  const isTrack = useAppSelector(selectTripKind) === 'track';
  const isCleanMap = useAppSelector(selectIsCleanMapEnabled);
  const { setTabBarVisibleAction } = useTabBarState();
  const { speedUnitHandler, distanceUnitHandler, consumptionUnitHandler } = useUnitSystem();
  const { elapsedTime } = useClockCounter(startMsOf(eta.startDate));

  useEffect(() => {
    const timer = setInterval(() => dispatch(recalculateETA(Date.now())), ETA_RECALCULATION_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  const speedResult = speedUnitHandler({ originalValue: eta.avgSpeed, originalUnit: 'Knots' });
  const speed: UnitLine = { value: asText(speedResult.value), unit: speedResult.unit };
  // Both candidates are in metres; a track shows what has been covered, other trip kinds what is
  // left.
  const distanceResult = distanceUnitHandler({
    originalValue: isTrack ? eta.traveledDistance : eta.remainingDistance,
    originalUnit: 'Meters',
  });
  const distance: UnitLine = { value: asText(distanceResult.value), unit: distanceResult.unit };
  const fuel: FuelLine = etaFuel(eta, inRoute, consumptionUnitHandler);

  const closeSheet = useCallback(() => {
    setTabBarVisibleAction(null, false);
    dispatch(setETAPanelCompact(false));
  }, [dispatch, setTabBarVisibleAction]);

  // The tab bar is touched only in a route with the clean map off, but the panel state is
  // dispatched in every case. closeSheet has no such condition.
  const openSheet = useCallback(() => {
    if (!isCleanMap && inRoute) setTabBarVisibleAction(null, true);
    dispatch(setETAPanelRegular());
  }, [dispatch, setTabBarVisibleAction, isCleanMap, inRoute]);

  return {
    isTrack,
    isLoading,
    eta,
    distance,
    speed,
    fuel,
    elapsedTimeString: timeConversion(elapsedTime),
    isETAPanelOpen,
    openSheet,
    closeSheet,
    inRoute,
  };
}
