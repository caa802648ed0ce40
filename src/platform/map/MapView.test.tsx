/*
 * Renders the map view over a double that records camera calls, then checks the ref's camera
 * methods and which overlay a tile template yields.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, UrlTile } from './MapView';
import { cameraCalls } from './testing/reactNativeMapsDouble';
import type { MapViewHandle } from './types';

// The phone map view over react-native-maps (its Jest stand-in).

const boundaries = {
  northEast: { latitude: 72, longitude: -51.70754 },
  southWest: { latitude: 8, longitude: -180 },
};

// Emptied in place because an imported binding cannot be reassigned; a leftover call could satisfy
// toContainEqual.
beforeEach(() => {
  cameraCalls.length = 0;
});

it('limits the camera target once the map is ready and passes camera calls through', async () => {
  const ref = createRef<MapViewHandle>();
  const onMapReady = jest.fn();
  render(<MapView ref={ref} cameraBoundaries={boundaries} onMapReady={onMapReady} />);
  // Nothing is awaited here, so readiness has to be reported during render itself.
  expect(onMapReady).toHaveBeenCalled();
  expect(cameraCalls).toContainEqual({
    method: 'setMapBoundaries',
    args: [boundaries.northEast, boundaries.southWest],
  });

  ref.current!.animateCamera({ center: { latitude: 1, longitude: 2 }, zoom: 12 }, { duration: 200 });
  // Read without waiting out the 200 ms, so the double must hold the target already; heading and
  // pitch, left out above, read 0.
  await expect(ref.current!.getCamera()).resolves.toEqual({
    center: { latitude: 1, longitude: 2 },
    zoom: 12,
    heading: 0,
    pitch: 0,
  });
  await expect(ref.current!.takeSnapshot({ format: 'jpg' })).resolves.toMatch(/\.jpg$/);
});

// A web address must give the URL overlay, an absolute file path the local one.
it.each([
  ['https://tiles.example/tile?x={x}&y={y}&z={z}', 'map-url-tile'],
  ['/data/downloadedTiles/20240514T1023450400/{z}/{x}/{y}.jpg', 'map-local-tile'],
])('draws %s as %s', (urlTemplate, testID) => {
  render(
    <MapView>
      <UrlTile urlTemplate={urlTemplate} />
    </MapView>,
  );
  expect(screen.getByTestId(testID)).toBeTruthy();
});
