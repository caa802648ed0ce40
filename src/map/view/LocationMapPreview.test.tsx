/*
 * Covers the chart preview of a single place: first the plain functions that choose its starting
 * region and pin picture, then the component rendered with a store and a unit provider. Camera
 * operations are recorded in the shared cameraCalls array, so the rendered cases judge the result
 * from that array, the store and the screen. The array outlives a single case and has to be
 * emptied between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';
import { cameraCalls } from '@/platform/map/testing/reactNativeMapsDouble';
import { initialState as unitDefaults } from '@/settings/units/unitSystem';
import { LengthUnits, UnitSystemProviderWrapper } from '@/settings/units/unitConversion';

import { changeRegion, selectMapFocusOnPrevLoc, selectMapRegion } from '../mapSlice';
import {
  LocationMapPreview,
  previewPinIcon,
  previewRegion,
  type LocationMapPreviewHandle,
} from './LocationMapPreview';

// With the chart layers drawing nothing, these cases depend only on the preview's own pin, label,
// camera and store updates.
jest.mock('@/charts/layers/SharedMapLayers', () => ({ SharedMapLayers: () => null }));

/**
 * The 0.5 degree spans differ from the preview's 0.015, so a result shows which source it came
 * from.
 */
const main = { latitude: 36.5, longitude: -74.5, latitudeDelta: 0.5, longitudeDelta: 0.5 };

describe('where the preview starts', () => {
  it('at the place, numeric text read as numbers, 0.015 degrees each way', () => {
    expect(previewRegion({ lat: '26.095', lng: '-80.112' }, main, false)).toEqual({
      latitude: 26.095,
      longitude: -80.112,
      latitudeDelta: 0.015,
      longitudeDelta: 0.015,
    });
  });

  it('at the main map region when asked, whatever the place', () => {
    // toBe compares identity: the main region object itself is handed through, without a copy.
    expect(previewRegion({ lat: 1, lng: 2 }, main, true)).toBe(main);
  });

  it.each([
    ['a point of interest', { poi_type: 'Marina' }, 'marina'],
    ['a bridge with its clearance', { poi_type: 'Bridge', ver_clr: 12 }, 'bridgeWithNumber'],
    ['a type without a picture', { poi_type: 'No Such Type' }, 'waypoint'],
    ['a location without a type', {}, 'waypoint'],
  ])('the pin picture of %s', (_name, place, icon) => {
    expect(previewPinIcon({ lat: 1, lng: 2, ...place })).toBe(icon);
  });
});

/**
 * The main region is dispatched before rendering because the component selects it on its first
 * render.
 */
function renderPreview(props: Parameters<typeof LocationMapPreview>[0], depthUnit = LengthUnits.FEET) {
  const store = makeTestStore();
  store.dispatch(changeRegion(main));
  const ref = createRef<LocationMapPreviewHandle>();
  render(
    <Provider store={store}>
      <UnitSystemProviderWrapper units={{ ...unitDefaults, depthUnit }}>
        <LocationMapPreview ref={ref} {...props} />
      </UnitSystemProviderWrapper>
    </Provider>,
  );
  return { store, ref };
}

describe('the preview', () => {
  // splice(0) empties the array in place, so the test and the recorder keep sharing the same one.
  beforeEach(() => cameraCalls.splice(0));

  // 65.4 ft rounds to 65; in metres it is 65.4 × 0.3048 = 19.93, which rounds to 20.
  it.each([
    [LengthUnits.FEET, '65ft'],
    [LengthUnits.METERS, '20m'],
  ])('labels a bridge of 65.4 ft in the boater unit (%s)', (unit, label) => {
    renderPreview({ location: { lat: 26.1, lng: -80.1, ver_clr: 65.4 } }, unit);
    expect(screen.getByTestId('location-preview-clearance')).toHaveTextContent(label);
  });

  it('has no label without a clearance, and limits the camera once ready', () => {
    // A clearance of 0 fails the greater-than-zero test, so no label is built.
    renderPreview({ location: { lat: 26.1, lng: -80.1, ver_clr: 0 } });
    expect(screen.queryByTestId('location-preview-clearance')).toBeNull();
    expect(cameraCalls.some((call) => call.method === 'setMapBoundaries')).toBe(true);
  });

  it('sends the main map to the place once, and takes its picture at the share zoom', async () => {
    const { store, ref } = renderPreview({
      location: { lat: '26.1', lng: '-80.1' },
      updateMainMapRegion: true,
    });
    expect(selectMapRegion(store.getState())).toMatchObject({ latitude: 26.1, longitude: -80.1 });
    expect(selectMapFocusOnPrevLoc(store.getState())).toBe(true);
    let picture = '';
    await act(async () => {
      picture = await ref.current!.takeMapPreview({ latitude: 26.2, longitude: -80.2 });
    });
    expect(picture).toBe('file:///tmp/snapshot.jpg');
    expect(cameraCalls.find((call) => call.method === 'setCamera')?.args[0]).toMatchObject({
      center: { latitude: 26.2, longitude: -80.2 },
      zoom: 13.6,
    });
    // Clearing the record here lets the second capture be judged alone: without a centre it must
    // leave the camera where it is.
    cameraCalls.splice(0);
    await act(async () => {
      await ref.current!.takeMapPreview();
    });
    expect(cameraCalls.filter((call) => call.method === 'setCamera')).toEqual([]);
  });
});
