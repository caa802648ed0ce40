/*
 * Provides the handler that runs when a search result is pressed. It first does the work common to
 * all callers: history, analytics and the lookup of a place pin at the entry's coordinates. Then
 * resolvePickMode turns the route parameters and trip status into one destination, and each branch
 * returns after handling it. What falls through opens the location preview, at once during a
 * voyage and after a short delay otherwise. The pin lookup is awaited before any navigation, so a
 * pin it selects is in place when the next screen opens.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { placePinsController } from '@/database/dbControllers';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { selectPin } from '@/pins/pinActions';
import { InteractionManager } from '@/platform/interactions/interactionManager';
import { CUSTOM_LOCATION } from '@/profile/vessels/vesselTypes';
import { updateHomePort } from '@/profile/vesselSlice';
import { selectIsTripInRoute, selectTripNavigationStatus } from '@/routing/tripsSlice';

import { useUpdateHistoryMutation } from '../api/historyApi';
import { useWaypointUpdate } from '../pick/useWaypointUpdate';
import type { SearchResult } from '../results/searchResultTypes';
import { resolvePickMode, type SearchRouteParams } from '../searchRouteParams';

const PREVIEW_DELAY_MS = 250;

const isPointOfInterest = (entry: SearchResult) => 'poi_type' in entry && entry.poi_type !== 'address';

/**
 * Turns an empty string into undefined, so that a ?? chain moves on to its next choice; ?? alone
 * would keep ''.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Choosing a search result: it is recorded in the history (points of interest), a place pin
 * of the boater's at the same spot becomes the selected pin (addresses and typed points),
 * and the place goes where the search was opened for.
 */
export function useSearchChoice(params: SearchRouteParams, loadingFirstPage: boolean) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const tripStatus = useAppSelector(selectTripNavigationStatus);
  const inVoyage = useAppSelector(selectIsTripInRoute);
  const { analyticsEvent } = useAnalytics();
  const [updateHistory] = useUpdateHistoryMutation();
  const updateWaypoint = useWaypointUpdate();

  return useCallback(
    async (entry: SearchResult) => {
      // A press while the first page is loading is dropped whole: nothing is recorded and nothing
      // opens.
      if (loadingFirstPage) return;
      Keyboard.dismiss();
      // The history needs an id to record, so a typed GPS point, which has none, is left out. The
      // update is not awaited and does not hold up the choice.
      if ('poi_type' in entry && entry.id !== undefined && entry.id !== '' && entry.poi_type !== 'address') {
        void updateHistory({ poi_id: entry.id });
      }
      analyticsEvent('Search_POI_click', {
        poi_id: entry.id,
        poi_name: entry.name,
        poi_category: entry.poi_type,
      });

      // A failed lookup is only logged; the place still goes to its destination.
      try {
        const pin = await placePinsController.getByApproximateCoords(entry.lat, entry.lng);
        if (pin && !isPointOfInterest(entry)) await dispatch(selectPin(pin as never));
      } catch (error) {
        logError('Place pin lookup failed', error);
      }

      // With name '' and address '1 Harbour Way', port becomes the address while port_name stays
      // ''.
      const homePort = {
        port: text(entry.name) ?? text(entry.address) ?? CUSTOM_LOCATION,
        port_name: entry.name ?? '',
        lat: entry.lat,
        lng: entry.lng,
      };
      const mode = resolvePickMode(params, tripStatus);
      if (mode === 'callback') {
        // The caller's work is awaited first, so the search stays open until onSubmit has
        // finished.
        await params.onSubmit?.(entry);
        navigation.goBack();
        return;
      }
      if (mode === 'homePort') {
        dispatch(
          updateHomePort({ homePort: homePort as never, editingTempData: params.editingTempData as never }),
        );
        navigation.dispatch(StackActions.popTo(Navigators.BoatEditNavigator));
        return;
      }
      if (mode === 'routePlanning') {
        // The numeric latitude and longitude come after the spread so that they win over fields of
        // the same name in the entry.
        updateWaypoint({
          ...(entry as object),
          latitude: Number(entry.lat),
          longitude: Number(entry.lng),
        } as never);
        navigation.goBack();
        return;
      }
      if (inVoyage) {
        navigation.navigate(Screens.LocationPreviewScreen, {
          coords: { item: entry, lat: Number(entry.lat), lng: Number(entry.lng) },
        });
        return;
      }
      // Waits for running interactions to end, then PREVIEW_DELAY_MS more, before navigating.
      InteractionManager.runAfterInteractions(() => {
        setTimeout(
          () => navigation.navigate(Screens.LocationPreviewScreen, { coords: entry }),
          PREVIEW_DELAY_MS,
        );
      });
    },
    [
      loadingFirstPage,
      updateHistory,
      analyticsEvent,
      dispatch,
      params,
      tripStatus,
      inVoyage,
      navigation,
      updateWaypoint,
    ],
  );
}
