import { sendAnalyticsEvent, type AnalyticsProperties } from '@/app/analytics/analyticsEvent';
import type { AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { setTemporarilySelectedVessel, type RouteVessel } from '@/routing/routingPreferencesSlice';
import { selectOngoingTripId } from '@/routing/tripsSlice';
import { refreshRoute } from '@/routing/voyageActions';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import { setToast } from '@/ui/toasts/toastsSlice';

import { poiVesselsApi } from '../api/poiVesselsApi';
import { vesselsApiSlice } from '../api/vesselsApi';
import { homePortPinHandler } from '../homePort/homePortPinHandler';
import { setLocalSelectedVessel } from '../socialThunks';
import { eraseHomePort } from '../vesselSlice';
import type { SavedVessel, Vessel } from '../vessels/vesselTypes';
import { hasHomePortForPin, type BoatFormValues } from './boatForm';

// Saving a boat from the editor, each step after the previous one: the boat, its photos,
// the home-port pin, then, for the current boat, the current boat on the server with the
// route; a route being planned takes the saved boat.

export const COULD_NOT_SAVE = 'Could not save vessel';
export const PHOTOS_NOT_SAVED_TEXT = 'Boat saved, but its photo changes could not be saved';

export type PhotoSaver = {
  /** Resolves null when there was nothing to save, undefined when the changes could not be saved. */
  save(args: { entityId: number; entityType: 'vessel' }): Promise<unknown>;
};

export type SaveBoatArgs = {
  /** The prepared values (feet, knots, gallons). */
  values: Vessel;
  /** The form's values as last filled: the home port the pin follows. */
  filled: BoatFormValues;
  locationId?: number | string | null;
  photos?: PhotoSaver | null;
};

export const saveBoat =
  ({ values, filled, locationId, photos }: SaveBoatArgs): AppThunk<Promise<SavedVessel>> =>
  async (dispatch, getState) => {
    const { auth, analytics } = getState();
    const properties = values as unknown as AnalyticsProperties;
    sendAnalyticsEvent({ auth, analytics }, 'Vessel_edit', properties);
    if (values.id === undefined || values.id === null) {
      sendAnalyticsEvent({ auth, analytics }, 'Vessel_addition', properties);
    }

    const isFleet = locationId !== undefined && locationId !== null;
    const hasId = values.id !== undefined && values.id !== null;
    const request = hasId
      ? isFleet
        ? dispatch(poiVesselsApi.endpoints.updatePoiVessel.initiate(values as SavedVessel))
        : dispatch(vesselsApiSlice.endpoints.updateVessel.initiate(values as SavedVessel))
      : isFleet
        ? dispatch(poiVesselsApi.endpoints.createPoiVessel.initiate(values))
        : dispatch(vesselsApiSlice.endpoints.createVessel.initiate(values));
    let result: SavedVessel | undefined;
    try {
      const answer = (await request.unwrap()) as SavedVessel | { data?: SavedVessel };
      // The fleet endpoints answer the body unchanged: the boat may sit under `data`.
      result = (answer as { data?: SavedVessel })?.data ?? (answer as SavedVessel);
    } catch (error) {
      log(isFleet && !hasId ? 'Error updating POI vessel: ' : 'Error updating vessel: ', error);
    } finally {
      request.reset();
    }
    if (!result || result.id === undefined || result.id === null) throw new Error(COULD_NOT_SAVE);

    // A photo that could not be saved does not stop the save, but the boater hears of it.
    if (photos && (await photos.save({ entityId: result.id, entityType: 'vessel' })) === undefined) {
      dispatch(setToast({ renderer: 'message', text: PHOTOS_NOT_SAVED_TEXT }));
    }

    if (hasHomePortForPin(filled)) {
      const { lat, lng, port, port_name } = filled;
      await dispatch(homePortPinHandler({ lat, lng, port, port_name }));
    }

    // A fleet boat never becomes the boater's current boat.
    const current = selectUserOptionsVessel(getState());
    if (!isFleet && String(values.id) === String(current?.id)) {
      const setCurrent = dispatch(
        vesselsApiSlice.endpoints.setCurrentVessel.initiate({ userId: auth.userId, vessel: result }),
      );
      await setCurrent;
      setCurrent.reset();
      dispatch(setLocalSelectedVessel(result));
      dispatch(refreshRoute());
      dispatch(eraseHomePort());
    }

    if (selectOngoingTripId(getState())) dispatch(setTemporarilySelectedVessel(result as RouteVessel));
    return result;
  };
