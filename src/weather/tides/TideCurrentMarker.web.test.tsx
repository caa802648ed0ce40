import { act } from '@testing-library/react-native';
import { drawOnWebMap } from '@/platform/map/testing/drawOnWebMap';

import type { TideCurrent } from '../api/tideCurrentsApi';
import type { StationPictureSpec } from './stationMarkerImage.web';
import { TideCurrentMarker } from './TideCurrentMarker.web';

// A station on the web map when the zoom switches it between its small and its large look:
// the map is never sent one look's picture at the other look's size, and a look mockDrawn
// before is sent at once.

jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {}, setWorkerUrl: () => undefined }), {
  virtual: true,
});
// The Jest document has no canvas: a picture is named by its size and mockDrawn when the test says.
const mockDrawn = new Set<string>();
const mockWaiting: (() => void)[] = [];
const mockPictureOf = (spec: StationPictureSpec) =>
  `station-${spec.size}${spec.value ? `-${spec.value}` : ''}`;
jest.mock('./stationMarkerImage.web', () => ({
  readyStationPicture: (spec: StationPictureSpec) =>
    mockDrawn.has(mockPictureOf(spec)) ? mockPictureOf(spec) : undefined,
  stationPicture: (spec: StationPictureSpec) =>
    new Promise<string>((resolve) =>
      mockWaiting.push(() => {
        mockDrawn.add(mockPictureOf(spec));
        resolve(mockPictureOf(spec));
      }),
    ),
}));

const station: TideCurrent = {
  id: 3,
  kind: 'tide',
  lat: 26.1,
  lng: -80.1,
  depth: 2.5,
  tide_status: 'rising',
};

/** The icon the map is sent for the station: its size and picture. */
const iconOf = (screen: ReturnType<typeof drawOnWebMap>) => [...screen.markers().values()][0]?.icon;
const drawWaiting = () => act(async () => mockWaiting.splice(0).forEach((draw) => draw()));

it('keeps each look with its own size while the other is drawn, and takes a look drawn before at once', async () => {
  const screen = drawOnWebMap(<TideCurrentMarker tideCurrent={station} isSmallVersion={false} />);
  await drawWaiting();
  expect(iconOf(screen)).toBe('kelo-marker:48:station-48-2.5');

  // Zoomed out: the large picture stays at its size until the small one is mockDrawn.
  screen.rerender(<TideCurrentMarker tideCurrent={station} isSmallVersion />);
  expect(iconOf(screen)).toBe('kelo-marker:48:station-48-2.5');
  await drawWaiting();
  expect(iconOf(screen)).toBe('kelo-marker:28:station-28');

  // Zoomed in again: the large picture, mockDrawn before, is the map's at once.
  screen.rerender(<TideCurrentMarker tideCurrent={station} isSmallVersion={false} />);
  expect(iconOf(screen)).toBe('kelo-marker:48:station-48-2.5');
});
