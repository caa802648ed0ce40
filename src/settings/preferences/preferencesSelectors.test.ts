/*
 * Checks the selectors' fallbacks for absent or blank preferences, using hand-made states that
 * hold only the preferences slice.
 */
import type { RootState } from '@/app/store/rootReducer';

import {
  getDepthShadingURL,
  getEnvironment,
  getGPSDistanceInterval,
  getShowMapZoomValue,
} from './preferencesSelectors';

describe('preference selectors', () => {
  // The double cast lets a test pass just the fields it needs instead of a full root state.
  const state = (preferences: Record<string, unknown>) => ({ preferences }) as unknown as RootState;

  it.each([
    [{}, false],
    [{ showMapZoomValue: true }, true],
  ])('getShowMapZoomValue(%j)', (preferences, expected) => {
    expect(getShowMapZoomValue(state(preferences))).toBe(expected);
  });

  it('falls back to the configuration', () => {
    // The 5 comes from the configuration, not the reducer.
    expect(getGPSDistanceInterval(state({}))).toBe(5);
    expect(getEnvironment(state({ environment: '' }))).toBe('api');
    expect(getDepthShadingURL(state({ depthShadingServer: 'staging' }))).toMatch(/tiles-staging/);
    expect(getDepthShadingURL(state({}))).not.toMatch(/staging/);
  });
});
