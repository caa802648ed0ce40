import type { RootState } from '@/app/store/rootReducer';
import type { ShowFABPreferences } from '@/settings/preferences/preferencesReducer';
import { getShowFAB } from '@/settings/preferences/preferencesSelectors';

// What the chart layers read of the store: the depth unit of the unit system (the map
// preference until the unit system holds one) and the overlay switches.

export function selectChartDepthUnit(state: RootState): string {
  const fromUnits = (state.unitSystem as { depthUnit?: unknown } | undefined)?.depthUnit;
  if (typeof fromUnits === 'string' && fromUnits) return fromUnits;
  const fromPreferences = (state.preferences as { preferenceDepthUnit?: unknown } | undefined)
    ?.preferenceDepthUnit;
  return typeof fromPreferences === 'string' && fromPreferences ? fromPreferences : 'Feet';
}

const NO_SWITCHES: Partial<ShowFABPreferences> = {};

export const selectOverlaySwitches = (state: RootState): Partial<ShowFABPreferences> =>
  getShowFAB(state) ?? NO_SWITCHES;
