import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerMayBeLost } from '@/api/idempotency';
import type { AppThunk } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { actionTypes } from '@/core/actionTypes';
import { log, logError } from '@/core/logging';
import { placePinsController } from '@/database/placePinsController';

import { setSingle } from './selection/locationsSlice';
import {
  defaultReportPinFilterValues,
  type PinRow,
  type ReportPinFilterOptions,
} from './selection/selectionTypes';

// The pin and marker selection. Selections that wait for the server carry a token: an
// answer that arrives after a newer selection (or a deselection) was made is dropped, so
// the banner always shows what was tapped last.

export const PIN_FILTERS_KEY = 'pinFilters';

let selectionToken = 0;
const nextToken = () => (selectionToken += 1);
const isCurrent = (token: number) => token === selectionToken;

// A details screen's shown location follows the same rule with a token of its own (a
// selection on the map does not cancel it): of two loads in flight, only the later one's
// answer is shown, so a slow re-read of the place left behind cannot replace the one opened.
let shownToken = 0;

const parseJsonField = (row: PinRow, field: string): PinRow => {
  const value = row[field];
  if (typeof value !== 'string') return row;
  try {
    return { ...row, [field]: JSON.parse(value) };
  } catch {
    return { ...row, [field]: null };
  }
};

export const deselectPin = () => {
  nextToken();
  return { type: actionTypes.DESELECT_PIN };
};

export const deselectMarker = () => ({ type: actionTypes.DESELECT_MARKER });

/** Selects a place pin: the server's copy when online, else the local row. */
export const selectPin =
  (pin: PinRow, deselectFirst = true): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const token = nextToken();
    const online = selectIsOnline(getState());
    const wasSelected = getState().pin.info.pinSelected;
    dispatch(deselectMarker());
    if (wasSelected && deselectFirst) dispatch({ type: actionTypes.DESELECT_PIN });
    let selected = parseJsonField(pin, 'asset_links');
    if (online && pin.id !== undefined && pin.id !== null) {
      try {
        const fetched = await services.placePinsService.getPlacePin(pin.id as number | string);
        if (fetched && typeof fetched === 'object') selected = fetched as PinRow;
      } catch (error) {
        logError('Error getting place', error);
      }
    }
    if (!isCurrent(token)) return;
    dispatch({ type: actionTypes.SET_PIN_INFO, payload: selected });
    dispatch({ type: actionTypes.SELECT_PIN });
  };

/** Selects a point of interest by id, fetched from the server. */
export const selectPoiPreview =
  (poiId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const token = nextToken();
    if (getState().pin.info.pinSelected) dispatch({ type: actionTypes.DESELECT_PIN });
    if (getState().marker.markerSelected) dispatch(deselectMarker());
    try {
      const response = await services.poiService.getLocalPoi(poiId as number);
      const poi = (response?.data as { data?: PinRow } | undefined)?.data;
      if (!poi || typeof poi !== 'object')
        throw new Error(`No point of interest ${String(poiId)} in the answer`);
      if (!isCurrent(token)) return;
      dispatch({ type: actionTypes.SET_PIN_INFO, payload: poi });
      dispatch({ type: actionTypes.SELECT_PIN });
    } catch (error) {
      logError('-> Error trying to get POI', error);
    }
  };

/** Reloads the selected point of interest or place; returns the fresh object (or the old one on failure). */
export const refreshSelectedPin =
  (): AppThunk<Promise<PinRow | null>> => async (dispatch, getState, services) => {
    const selected = getState().pin.info.selectedPin;
    if (!selected) return null;
    const token = selectionToken;
    try {
      let fresh: PinRow | undefined;
      if ('poi_type' in selected) {
        const response = await services.poiService.getLocalPoi(selected.id as number);
        fresh = (response?.data as { data?: PinRow } | undefined)?.data;
      } else {
        fresh = (await services.placePinsService.getPlacePin(selected.id as number)) as PinRow | undefined;
      }
      if (!fresh || typeof fresh !== 'object') throw new Error('No pin in the answer');
      if (!isCurrent(token)) return fresh;
      dispatch({ type: actionTypes.SET_PIN_INFO, payload: fresh });
      dispatch({ type: actionTypes.SELECT_PIN });
      return fresh;
    } catch (error) {
      // No answer (the connection lost) is what a boater out of reach meets: the shown pin
      // stays as it was read, and the next focus reads it again. Any answer else is a fault.
      if (answerMayBeLost(error)) log('Selected pin not refreshed: no answer');
      else logError('-> Error trying to refresh selected pin', error);
      return selected;
    }
  };

/** Loads a place for a details screen: the local row, replaced by the server's copy when online. */
export const getSinglePlace =
  (id: number | string): AppThunk<Promise<PinRow | undefined>> =>
  async (dispatch, getState, services) => {
    const token = (shownToken += 1);
    let place = ((await placePinsController.getById(id)) ?? undefined) as PinRow | undefined;
    if (selectIsOnline(getState())) {
      try {
        const fetched = await services.placePinsService.getPlacePin(id);
        if (fetched && typeof fetched === 'object') place = fetched as PinRow;
      } catch (error) {
        logError('Error getting place', error);
      }
    }
    if (token === shownToken) dispatch(setSingle(place));
    return place;
  };

/** Loads a point of interest for a details screen; a failed request rejects. */
export const getSinglePoi =
  (id: number | string): AppThunk<Promise<unknown>> =>
  async (dispatch, _getState, services) => {
    const token = (shownToken += 1);
    const response = await services.poiService.getLocalPoi(id);
    const body = response?.data as { data?: PinRow } | undefined;
    if (token === shownToken) dispatch(setSingle(body?.data));
    return body;
  };

/** The record of the boater who reported a pin, or null (logged) when it cannot be read. */
export const fetchReporter =
  (userId: number | string): AppThunk<Promise<Record<string, unknown> | null>> =>
  async (_dispatch, _getState, { socialService }) => {
    try {
      const user = await socialService.getUser(userId);
      if (!user || typeof user !== 'object' || Array.isArray(user)) {
        throw new Error('The user record is not an object');
      }
      return user;
    } catch (error) {
      logError('Could not load the reporter of a pin', error);
      return null;
    }
  };

/** Selects a map marker (a report pin, a navigation aid, a station); clears the pin. */
export const selectMarker =
  (marker: PinRow): AppThunk<void> =>
  (dispatch, getState) => {
    nextToken();
    dispatch(deselectMarker());
    if (getState().pin.info.pinSelected) dispatch({ type: actionTypes.DESELECT_PIN });
    dispatch({ type: actionTypes.SELECT_MARKER, payload: parseJsonField(marker, 'own_report_pin_vote') });
  };

/** Replaces the selected marker (after a vote or a comment) without deselecting anything. */
export const updateSelectedMarker = (marker: PinRow) => ({
  type: actionTypes.SELECT_MARKER,
  payload: marker,
});

export const setFilterOptions =
  (filterOptions: ReportPinFilterOptions): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: actionTypes.SET_FILTER_OPTIONS, payload: { filterOptions } });
    await AsyncStorage.setItem(PIN_FILTERS_KEY, JSON.stringify(filterOptions));
  };

/** Loads the stored report-pin toggles; text that is not an object of toggles gives the defaults. */
export const initReportPinFilterOptions = (): AppThunk<Promise<void>> => async (dispatch) => {
  const stored = await AsyncStorage.getItem(PIN_FILTERS_KEY);
  let options: ReportPinFilterOptions = { ...defaultReportPinFilterValues };
  if (stored !== null) {
    try {
      const parsed = JSON.parse(stored) as unknown;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const stored = parsed as Partial<ReportPinFilterOptions>;
        options = {
          ...stored,
          noWakeZone: 'noWakeZone' in stored ? stored.noWakeZone! : true,
        } as ReportPinFilterOptions;
      } else logError('Stored report-pin filters are not an object; defaults used');
    } catch (error) {
      logError('Stored report-pin filters are not JSON; defaults used', error);
    }
  }
  await dispatch(setFilterOptions(options));
};

/** The map's pin operations, dispatched by its taps. */
export const pinActions = { selectPoiPreview, selectPin, selectMarker, deselectPin };
