import { useCallback, useEffect, useRef, useState } from 'react';

import { setAlert } from '@/alerts/commonAlertActions';
import { log } from '@/core/logging';
import { getUserSettings as readUserSettings, updateUserSettings } from '@/settings/userSettingsActions';
import { getUserSettings, selectUserSettingsLoaded } from '@/settings/userSettingsReducer';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

export const SAVE_FAILED_TEXT = 'Your notification setting could not be saved. Please try again.';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The notification switches of a screen over the user-settings record. Nothing is sent
 * until the boater flips a switch, and then only that key. The switch shows the new
 * value while its request runs; a refused change puts it back and says so.
 */
export function useSettingSwitches() {
  const dispatch = useAppDispatch();
  const record = useAppSelector(getUserSettings);
  const loaded = useAppSelector(selectUserSettingsLoaded);
  const [pending, setPending] = useState<Record<string, boolean>>({});
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useRef<Record<string, number>>({});

  const load = useCallback(() => {
    dispatch(readUserSettings()).catch((error: unknown) => {
      log('Could not load the user settings', error);
      setLoadFailed(true);
    });
  }, [dispatch]);

  const reload = useCallback(() => {
    setLoadFailed(false);
    load();
  }, [load]);

  // The record normally comes with the post-sign-in actions; read it when it has not.
  useEffect(() => {
    if (!loaded) load();
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useCallback(
    (key: string): boolean => (key in pending ? pending[key]! : record[key] === true),
    [pending, record],
  );

  const change = useCallback(
    async (key: string, next: boolean) => {
      const ticket = (latest.current[key] ?? 0) + 1;
      latest.current[key] = ticket;
      setPending((current) => ({ ...current, [key]: next }));
      try {
        await dispatch(updateUserSettings({ [key]: next }));
      } catch (error) {
        log('Could not save a notification setting', error);
        if (latest.current[key] === ticket) dispatch(setAlert({ type: 'error', message: SAVE_FAILED_TEXT }));
      } finally {
        // The last change of a key decides what its switch shows: the stored value.
        if (latest.current[key] === ticket) {
          setPending(({ [key]: _settled, ...rest }) => rest);
        }
      }
    },
    [dispatch],
  );

  const state: LoadState = loaded ? 'loaded' : loadFailed ? 'failed' : 'loading';
  return { state, record, value, change, reload };
}
