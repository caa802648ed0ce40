import { act } from '@testing-library/react-native';
import { drawOnWebMap } from '@/platform/map/testing/drawOnWebMap';

import type { TideCurrent } from '../api/tideCurrentsApi';
import type { StationPictureSpec } from './stationMarkerImage.web';
import { TideCurrentMarker } from './TideCurrentMarker.web';

// A station on the web map: one feature with both its looks, each picture at its own size,
// the map's style choosing between them by the width of the view; the layer's zoom level
// changing sends the map nothing, and a look drawn before is sent at once.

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

/** The looks the map is sent for the station: its picture and the wide view's. */
const looksOf = (screen: ReturnType<typeof drawOnWebMap>) => {
  const sent = [...screen.markers().values()][0] as { icon: string; wideIcon?: string } | undefined;
  return sent && { icon: sent.icon, wide: sent.wideIcon };
};
const drawWaiting = () => act(async () => mockWaiting.splice(0).forEach((draw) => draw()));

it('sends both looks at their own sizes once drawn, nothing when the zoom level changes, and looks drawn before at once', async () => {
  const screen = drawOnWebMap(<TideCurrentMarker tideCurrent={station} isSmallVersion={false} />);
  // Neither look yet: no picture goes to the map at another look's size.
  expect(looksOf(screen)).toBeUndefined();
  await drawWaiting();
  const both = { icon: 'kelo-marker:48:station-48-2.5', wide: 'kelo-marker:28:station-28' };
  expect(looksOf(screen)).toEqual(both);
  const sent = [...screen.markers().values()][0];

  // Zoomed out and in again: the feature the map has is the one it was sent.
  screen.rerender(<TideCurrentMarker tideCurrent={station} isSmallVersion />);
  await drawWaiting();
  screen.rerender(<TideCurrentMarker tideCurrent={station} isSmallVersion={false} />);
  await drawWaiting();
  expect([...screen.markers().values()][0]).toBe(sent);

  // Another station with the same looks: drawn before, they are the map's at once.
  const other = drawOnWebMap(<TideCurrentMarker tideCurrent={{ ...station, id: 4 }} isSmallVersion />);
  expect(looksOf(other)).toEqual(both);
});
