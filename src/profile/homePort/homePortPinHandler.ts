import dayjs from 'dayjs';
import { useCallback } from 'react';

import { useAppDispatch, type AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { placePinsController } from '@/database/placePinsController';

import { getHomePortPin, setHomePortPin } from '../vesselSlice';
import { CUSTOM_LOCATION } from '../vessels/vesselTypes';

// One "home_port" place pin marks a custom home port (a bare position). Runs go one
// after another, each reading the remembered pin as it starts, so at most one pin is
// left. A pin is forgotten only once its delete succeeded: when the old pin cannot be
// deleted, the run adds nothing and fails, so no pin is left behind unremembered.

export type HomePortFields = {
  lat?: number | string | null;
  lng?: number | string | null;
  port?: unknown;
  port_name?: string | null;
};

export const HOME_PORT_PLACE_TYPE = 'home_port';

export class HomePortPinError extends Error {}

/** The name of a new home-port pin: "Home Port " and the local date and time. */
export const homePortPinName = (now: Date = new Date()) =>
  `Home Port ${dayjs(now).format('YYYY-MM-DD hh:mm:ss A')}`;

let queue: Promise<unknown> = Promise.resolve();

/** Keeps the home-port pin in step with a boat's home port. */
export const homePortPinHandler =
  (homePort: HomePortFields): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const run = async () => {
      const remembered = getHomePortPin(getState());
      const removeRemembered = async () => {
        if (!remembered) return;
        const deleted = await placePinsController.delete(remembered.id);
        if (!deleted) throw new HomePortPinError(`The home-port pin ${remembered.id} could not be deleted`);
        dispatch(setHomePortPin(null));
      };

      if (homePort.port_name === CUSTOM_LOCATION) {
        await removeRemembered();
        const row = await placePinsController.add({
          name: homePortPinName(),
          lat: Number(homePort.lat),
          lng: Number(homePort.lng),
          place_type: HOME_PORT_PLACE_TYPE,
        });
        if (row) dispatch(setHomePortPin(row));
        else log('The new home-port pin was not stored on the device');
      } else if (remembered && homePort.port !== CUSTOM_LOCATION) {
        await removeRemembered();
      }
    };
    const result = queue.then(run);
    // The next run waits for this one, whatever its outcome.
    queue = result.catch(() => undefined);
    return result;
  };

export function useHomePortPinHandler() {
  const dispatch = useAppDispatch();
  return {
    homePortPinHandler: useCallback(
      (homePort: HomePortFields) => dispatch(homePortPinHandler(homePort)),
      [dispatch],
    ),
  };
}
