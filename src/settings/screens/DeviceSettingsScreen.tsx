/*
 * Shows a single switch that decides whether the device is treated as a tablet. Its value comes
 * from the preferences when a choice exists there and from the screen detection otherwise.
 */
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { screenShape } from '@/platform/screenOrientation/screenShape';
import { getUseAsTablet } from '@/settings/preferences/preferencesSelectors';
import { setUseAsTablet } from '@/settings/preferences/preferencesThunks';

import { SettingsRowList } from './settingsRowList';

export const USE_AS_TABLET_INFO =
  'Kelo may consider smaller tablets to be a phone. By turning this on, it will force it to behave as a tablet.';

/** "Device Settings": the stored tablet choice, else the device's own detection. */
export function DeviceSettingsScreen() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getUseAsTablet);
  // Called on every render even when a choice is stored, because hooks must run in the same order
  // each time.
  const detected = screenShape.useDetectedTablet();
  // The type test keeps a stored `false`: on a detected tablet with `false` stored, the switch
  // shows off. A plain `||` would fall through to the detection.
  const value = typeof stored === 'boolean' ? stored : detected;
  return (
    <SettingsRowList
      rows={[
        {
          key: 'use_as_tablet',
          text: 'Use Device as Tablet',
          value,
          // Puts an explicit boolean into the state, and from then on the detection no longer
          // decides the value.
          onToggle: (next) => dispatch(setUseAsTablet(next)),
          info: USE_AS_TABLET_INFO,
        },
      ]}
    />
  );
}

export default DeviceSettingsScreen;
