import { act, render } from '@testing-library/react-native';
import type { Map as LibreMap } from 'maplibre-gl';
import { Text } from 'react-native';

import { UserMarkerView } from './UserMarkerView.web';
import { FOLLOW_ANIMATION_MS, type UserMarkerViewProps } from './userMarkerTypes';
import { OverlayRegistry, WebMapContext } from './webOverlays';

// Following the boater on the web map: which camera moves the marker asks of the map, with
// the device's position faked and a stand-in map whose centre and motion the test sets.

const BOAT = { latitude: 36.5, longitude: -74.5 };

// Jest lifts these mocks above the imports, so the marker modules load against them. The virtual
// option lets the mock stand without Jest having to find the real module.
jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {} }), { virtual: true });

// The coordinates are written out again because a lifted mock factory may not refer to an outer
// constant such as BOAT. Change both together, or the centred cases no longer start on the boat.
jest.mock('@/platform/location/locationService', () => ({
  locationService: {
    // An async function runs synchronously up to its first await, so the fix is delivered during
    // the marker's effect, before the subscription promise resolves.
    watchPosition: async (onFix: (fix: unknown) => void) => {
      onFix({
        coords: {
          latitude: 36.5,
          longitude: -74.5,
          altitude: null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: 0,
        },
        timestamp: 1,
      });
      return { remove() {} };
    },
    // No heading is ever reported and the fix carries none, so the heading stays null throughout.
    watchHeading: async () => ({ remove() {} }),
  },
}));

/** Pixels per degree of the stand-in's flat projection (zoom 14 is about 2^14 * 512 / 360). */
const SCALE = 23_301;

/**
 * The centre projects to pixel (195, 422), and y grows downwards, so a latitude north of the
 * centre gives a smaller y. A point 0.1 degrees of longitude to the east lands about 2330 pixels
 * to the right.
 */
function standInMap(centre: { lng: number; lat: number }, moving: boolean) {
  const easeTo = jest.fn();
  const project = (lngLat: [number, number] | { lng: number; lat: number }) => {
    // Both forms are needed: the marker's centring check projects the boat as an array and the
    // map's centre as an object.
    const [lng, lat] = Array.isArray(lngLat) ? lngLat : [lngLat.lng, lngLat.lat];
    return { x: (lng - centre.lng) * SCALE + 195, y: (centre.lat - lat) * SCALE + 422 };
  };
  const map = {
    easeTo,
    rotateTo: jest.fn(),
    isMoving: () => moving,
    getCenter: () => centre,
    // The map already faces north and course up is off, so no bearing should appear in the
    // expected call.
    getBearing: () => 0,
    getBounds: () => ({
      getNorth: () => centre.lat + 0.01,
      getSouth: () => centre.lat - 0.01,
      getEast: () => centre.lng + 0.01,
      getWest: () => centre.lng - 0.01,
    }),
    project,
    unproject: ([x, y]: [number, number]) => ({
      lng: (x - 195) / SCALE + centre.lng,
      lat: centre.lat - (y - 422) / SCALE,
    }),
    // Listeners are dropped, so no map event reaches the marker in these cases.
    on: () => undefined,
    off: () => undefined,
    getSource: () => undefined,
    getLayer: () => undefined,
    addSource: () => undefined,
    addLayer: () => undefined,
    hasImage: () => false,
    addImage: () => undefined,
    getZoom: () => 14,
  } as unknown as LibreMap;
  return { map, easeTo };
}

/**
 * The overrides come last and win over the defaults. Because a picture is given, the marker takes
 * its picture branch and the text child is not drawn.
 */
const props = (overrides: Partial<UserMarkerViewProps>): UserMarkerViewProps => ({
  courseUpMode: false,
  isFocusOnUser: true,
  isJsHidden: false,
  allowFocusAnimation: true,
  children: <Text>boat</Text>,
  picture: { image: 'boat.png', size: 32, label: 'You', onPress: () => undefined },
  onHeadingUpdated: () => undefined,
  onMapBearingUpdated: () => undefined,
  onStartDraggingMap: () => undefined,
  onChange: () => undefined,
  ...overrides,
});

/**
 * This is a length in degrees, about 0.0000215. Half of it shifts the map by 0.25 pixels, inside
 * the marker's tolerance of 0.5, while twice it shifts the map by a whole pixel and must cause a
 * move.
 */
const HALF_A_PIXEL = 0.5 / SCALE;

describe('following the boater', () => {
  // The columns after the label are the map's centre, whether it is moving, whether animation is
  // allowed, and the expected duration. A null duration means no call at all, while 0 means a call
  // that jumps.
  it.each<[string, { lng: number; lat: number }, boolean, boolean, number | null]>([
    [
      'a still map centred on the boat is left as it is',
      { lng: BOAT.longitude, lat: BOAT.latitude },
      false,
      true,
      null,
    ],
    [
      'a still map a fraction of a pixel off the boat is left as it is',
      { lng: BOAT.longitude + HALF_A_PIXEL / 2, lat: BOAT.latitude - HALF_A_PIXEL / 2 },
      false,
      true,
      null,
    ],
    [
      'a still map a pixel off the boat eases onto it',
      { lng: BOAT.longitude + 2 * HALF_A_PIXEL, lat: BOAT.latitude },
      false,
      true,
      FOLLOW_ANIMATION_MS,
    ],
    ['a map away from the boat eases onto it', { lng: -74.6, lat: 36.4 }, false, true, FOLLOW_ANIMATION_MS],
    ['without the animation, the map jumps onto the boat', { lng: -74.6, lat: 36.4 }, false, false, 0],
    [
      'a map still moving elsewhere is brought onto the boat, though it passes over it',
      { lng: BOAT.longitude, lat: BOAT.latitude },
      true,
      true,
      FOLLOW_ANIMATION_MS,
    ],
  ])('%s', async (_label, centre, moving, allowFocusAnimation, duration) => {
    const { map, easeTo } = standInMap(centre, moving);
    // The registry gets its map and the style-loaded signal before rendering, in step with the
    // loaded flag passed in the context.
    const registry = new OverlayRegistry();
    registry.attach(map);
    registry.styleLoaded();
    render(
      <WebMapContext.Provider value={{ map, registry, loaded: true }}>
        <UserMarkerView {...props({ allowFocusAnimation })} />
      </WebMapContext.Provider>,
    );
    // The position comes from a watch that answers after the first drawing.
    await act(async () => undefined);
    // Comparing the whole call list also proves that the map was asked to move exactly once.
    if (duration === null) expect(easeTo).not.toHaveBeenCalled();
    else expect(easeTo.mock.calls).toEqual([[{ center: [BOAT.longitude, BOAT.latitude], duration }]]);
  });
});
