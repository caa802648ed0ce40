import type { RootState } from '@/app/store/rootReducer';
import type { ShowFABPreferences } from '@/settings/preferences/preferencesReducer';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';
import { getUserDepthUnit } from '@/settings/units/unitConversion';

// What the chart layers read of the store: the device's depth unit and the overlay switches.

export const selectChartDepthUnit = (state: RootState): string => getUserDepthUnit(state);

const NO_SWITCHES: Partial<ShowFABPreferences> = {};

export const selectOverlaySwitches = (state: RootState): Partial<ShowFABPreferences> =>
  getShowFAB(state) ?? NO_SWITCHES;
