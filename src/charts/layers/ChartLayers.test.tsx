import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { baseApiSlice } from '@/api/baseApiSlice';
import connectivity from '@/connectivity/connectivitySlice';
import preferences from '@/settings/preferences/preferencesReducer';

import { initialState as offlineStart, type OfflineChart } from '../offlineSlice';
import warnings from '../warningsSlice';
import { ChartLayers } from './ChartLayers';

const mockTiles: { kind: string; urlTemplate: string; opacity?: number; tileSize?: number }[] = [];
jest.mock('@/platform/map', () => ({
  UrlTile: (props: { urlTemplate: string }) => {
    mockTiles.push({ kind: 'url', ...props });
    return null;
  },
  WMSTile: (props: { urlTemplate: string; opacity: number; tileSize: number }) => {
    mockTiles.push({ kind: 'wms', ...props });
    return null;
  },
}));

const CHARTS: OfflineChart[] = [
  { id: '20240514T1023450400', name: 'Bay', file_path: '/old/container/downloadedTiles/20240514T1023450400' },
  { id: '20240601T0800000400', name: 'Sound' },
];

function renderLayers({ isOnline, mapType = 'standard' }: { isOnline: boolean; mapType?: string }) {
  mockTiles.length = 0;
  const store = configureStore({
    reducer: combineReducers({
      [baseApiSlice.reducerPath]: baseApiSlice.reducer,
      connectivity,
      preferences,
      warnings,
      auth: () => ({ userId: null }),
      offline: () => ({ ...offlineStart, offlineChartsList: CHARTS }),
    }),
    preloadedState: { preferences: { ...preferences(undefined, { type: 'init' }), mapType } } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(baseApiSlice.middleware),
  });
  render(
    <Provider store={store}>
      <ChartLayers isOnline={isOnline} />
    </Provider>,
  );
  return mockTiles;
}

test('online: one live depth layer in the default stops, and no chart on a standard map', () => {
  const tiles = renderLayers({ isOnline: true });
  expect(tiles.map((tile) => tile.kind)).toEqual(['url']);
  expect(tiles[0].urlTemplate).toMatch(/\/tile\?x=\{x\}&y=\{y\}&z=\{z\}&depthcolor=0\.15,51,167,255,0,/);
});

test('offline: one layer per downloaded chart, read from its folder under the current documents', () => {
  const tiles = renderLayers({ isOnline: false });
  expect(tiles.map((tile) => tile.urlTemplate)).toEqual([
    expect.stringMatching(/\/downloadedTiles\/20240514T1023450400\/\{z\}\/\{x\}\/\{y\}\.jpg$/),
    expect.stringMatching(/\/downloadedTiles\/20240601T0800000400\/\{z\}\/\{x\}\/\{y\}\.jpg$/),
  ]);
  expect(tiles[0].urlTemplate.startsWith('/old/container')).toBe(false);
});

test('the NOAA map type draws the whole chart at half opacity in 512 tiles, and no depth tiles', () => {
  const tiles = renderLayers({ isOnline: true, mapType: 'noaaENC' });
  expect(tiles).toEqual([expect.objectContaining({ kind: 'wms', opacity: 0.5, tileSize: 512, zIndex: 1 })]);
  expect(tiles[0].urlTemplate).toContain('?bbox={minX},{minY},{maxX},{maxY}&dpi=192');
});
