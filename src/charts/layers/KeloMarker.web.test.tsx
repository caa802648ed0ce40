/*
 * Draws the web marker on the web map's test harness and reads back the features the map holds.
 * The mocks turn pictures into readable names, so an assertion can find a caption inside an icon's
 * address, and they count the asset lookups.
 */
import { waitFor } from '@testing-library/react-native';
import { drawOnWebMap } from '@/platform/map/testing/drawOnWebMap';

import { KeloMarker } from './KeloMarker.web';
import type { MarkerImageSpec } from './markerImages.web';

// The shared marker on the web map: a new set of properties draws the marker's feature
// again exactly when what it shows changed.

jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {}, setWorkerUrl: () => undefined }), {
  virtual: true,
});
// The Jest document has no canvas: a composed picture is named by what it shows.
jest.mock('./markerImages.web', () => {
  // The width of 56 at a pixel ratio of 2 gives an image size of 28 on the map.
  const named = (spec: MarkerImageSpec) => ({
    uri: `composed:${JSON.stringify(spec)}`,
    width: 56,
    height: 56,
  });
  return {
    MARKER_PIXEL_RATIO: 2,
    readyMarkerImage: named,
    // The ready picture comes synchronously and serves the first draw; this one resolves later,
    // which is why the changed caption below is waited for.
    composedMarkerImage: (spec: MarkerImageSpec) => Promise.resolve(named(spec)),
  };
});
jest.mock('@/ui/images/imageRegistry', () => ({ getImage: (name: string) => `${name}.png` }));
const mockFromModule = jest.fn((module: string) => ({ uri: module }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: string) => mockFromModule(module) } }));

const bridge = (caption: string) => (
  <KeloMarker
    identifier="POI_7_key"
    coordinate={{ latitude: 26.1, longitude: -80.1 }}
    icon="bridgeWithNumber"
    iconSize={35}
    caption={caption}
  />
);

describe('the shared marker on the web map', () => {
  it("draws a bridge's clearance again when it changes (a change of units)", async () => {
    const { rerender, markers } = drawOnWebMap(bridge('16'));
    const shown = () => [...markers().values()].map((entry) => entry.icon);
    expect(shown()).toEqual([expect.stringContaining('"caption":"16"')]);
    rerender(bridge('5'));
    await waitFor(() => expect(shown()).toEqual([expect.stringContaining('"caption":"5"')]));
  });

  it('looks up the address of each icon once, however many markers show it', () => {
    // Drops the lookups counted in the test before. That test used another icon, so neither buoy's
    // address has been worked out yet.
    mockFromModule.mockClear();
    const buoys = Array.from({ length: 40 }, (_, i) => (
      <KeloMarker
        key={i}
        identifier={`NavAid_${i}_key`}
        coordinate={{ latitude: 26.1 + i / 1000, longitude: -80.1 }}
        icon={i % 2 ? 'buoyGreen' : 'buoyRed'}
      />
    ));
    const { markers } = drawOnWebMap(<>{buoys}</>);
    expect(markers().size).toBe(40);
    // Forty markers alternate between two icons, twenty each, and two lookups are expected.
    // Sorting is needed because the red buoy mounts first.
    expect(mockFromModule.mock.calls.map(([module]) => module).sort()).toEqual([
      'buoyGreen.png',
      'buoyRed.png',
    ]);
  });
});
