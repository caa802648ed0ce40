import { AssetsKeys } from '@/api/assets/assetsKeys';
import type { AppThunk } from '@/app/store/hooks';
import { actionTypes } from '@/core/actionTypes';
import { logError } from '@/core/logging';
import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';

import { temporaryPinsApi } from '../api/temporaryPinsApi';
import { selectMarker, updateSelectedMarker } from '../pinActions';
import {
  handlePinStatus,
  placePinBody,
  reportPinBody,
  type PinObject,
  type PinPhoto,
  type PinRecord,
  type PinTypeFlags,
} from './pinSaveRules';
import { syncPinPhotos } from './pinPhotos';

// Saving the pin form: report pins through their controller, place pins through the
// place service and controller, each followed by its local row, its photos and the save
// status the main map shows a toast for; then the temporary pin the new pin replaces is
// deleted. Any failed step ends the save with {ok: false}: no status is set and the
// temporary pin stays, so the form can keep the boater's input and say so.

export type SavePinArgs = {
  flags: PinTypeFlags;
  isEditing: boolean;
  /** The pin the form started from. */
  startPin: PinObject;
  pinObject: PinObject;
  currentImages: PinPhoto[];
  /** The time text a place pin without a name is named with. */
  currentDate: string;
  speedUnit?: string;
  tempPin?: { id: number | string } | null;
};

export type SavePinResult = { ok: true } | { ok: false; error: unknown };

const newStatus = (status: string) => ({ type: actionTypes.CREATING_NEW_PIN, payload: { status } });

export const savePin =
  ({
    flags,
    isEditing,
    startPin,
    pinObject,
    currentImages,
    currentDate,
    speedUnit,
    tempPin,
  }: SavePinArgs): AppThunk<Promise<SavePinResult>> =>
  async (dispatch, getState, services) => {
    try {
      if (flags.isNewReportPin) {
        const body = reportPinBody({ pinObject, startPin, currentImages, speedUnit, isEditing });
        if (isEditing) {
          await dispatch(
            syncPinPhotos(currentImages, startPin.assets, { key: AssetsKeys.ReportPin, id: startPin.id! }),
          );
          const updated = await reportPinsController.update(body as PinRecord & { id: number });
          // The sheet and the comments show the selected marker: it takes the new text at once.
          const selected = getState().marker.selectedMarker as PinRecord | null | undefined;
          if (updated && selected && String(selected.id) === String(updated.id)) {
            dispatch(
              updateSelectedMarker({
                ...(updated as unknown as PinRecord),
                own_report_pin_vote: selected.own_report_pin_vote,
              }),
            );
          }
        } else {
          const row = await reportPinsController.add(body);
          if (!row) throw new Error('The new report pin was not stored');
          if (flags.isSOS) dispatch(selectMarker(row as unknown as PinRecord));
          dispatch(newStatus(handlePinStatus({ isCreating: false, pinType: 'report' })));
        }
      }
      if (flags.isPlacePin) {
        const body = placePinBody({ pinObject, startPin, currentImages, currentDate, isEditing });
        if (isEditing) {
          await dispatch(
            syncPinPhotos(currentImages, startPin.assets, { key: AssetsKeys.PlacePin, id: startPin.id! }),
          );
          const saved = await services.placePinsService.updatePlacePin(body as PinRecord & { id: number });
          if (!saved || typeof saved !== 'object') throw new Error('The server sent no saved place pin');
          await placePinsController.update(saved as PinRecord);
        } else {
          const row = await placePinsController.add(body);
          if (!row) throw new Error('The new place pin was not stored');
          dispatch(
            newStatus(handlePinStatus({ isCreating: false, pinType: 'place', isUnderReview: body.submit })),
          );
        }
      }
    } catch (error) {
      logError('Error trying to add/edit a pin:', error);
      return { ok: false, error };
    }
    if (tempPin) {
      try {
        await dispatch(temporaryPinsApi.endpoints.deleteTempPin.initiate(tempPin.id)).unwrap();
      } catch (error) {
        // The pin is saved; the temporary pin only stays listed.
        logError('Error deleting the temporary pin a saved pin replaced', error);
      }
    }
    return { ok: true };
  };
