import { act, render } from '@testing-library/react-native';
import type { LayerSpecification, SourceSpecification, StyleSpecification } from 'maplibre-gl';

import { MapView, UrlTile } from './MapView.web';

// The web map's first style: the tile layers its children are known to draw are in it from
// the start, so their tiles are asked for with the base map's. The UrlTile that draws one
// then finds it there and changes nothing; a layer none draws goes, and a changed template
// swaps the layer as before.

type Call = [string, string];

class MockStyleMap {
  static made: MockStyleMap[] = [];
  sources = new Map<string, SourceSpecification>();
  layers: LayerSpecification[] = [];
  calls: Call[] = [];
  private handlers = new Map<string, ((event?: unknown) => void)[]>();
  private styleLoaded = false;
  style: StyleSpecification;
  container = document.createElement('div');
  canvas = document.createElement('canvas');

  constructor(options: { style: StyleSpecification }) {
    this.style = options.style;
    for (const [id, spec] of Object.entries(options.style.sources)) this.sources.set(id, spec);
    this.layers = [...options.style.layers];
    MockStyleMap.made.push(this);
    return new Proxy(this, {
      get: (target, name: string) => (name in target ? (target as never)[name] : mockNoop),
    });
  }
  /** maplibre has loaded the style it was made with. */
  loadStyle() {
    this.styleLoaded = true;
    for (const handler of this.handlers.get('style.load') ?? []) handler();
  }
  private ready() {
    if (!this.styleLoaded) throw new Error('Style is not done loading');
  }
  on(name: string, handler: (event?: unknown) => void) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  isStyleLoaded = () => this.styleLoaded;
  getCanvasContainer = () => this.container;
  getCanvas = () => this.canvas;
  getSource = (id: string) => this.sources.get(id);
  getLayer = (id: string) => this.layers.find((layer) => layer.id === id);
  getLayersOrder = () => this.layers.map((layer) => layer.id);
  addSource(id: string, spec: SourceSpecification) {
    this.ready();
    if (this.sources.has(id)) throw new Error(`There is already a source with ID "${id}".`);
    this.sources.set(id, spec);
    this.calls.push(['addSource', id]);
  }
  removeSource(id: string) {
    this.ready();
    this.sources.delete(id);
    this.calls.push(['removeSource', id]);
  }
  addLayer(layer: LayerSpecification, beforeId?: string) {
    this.ready();
    const at = beforeId === undefined ? this.layers.length : this.layers.findIndex((l) => l.id === beforeId);
    this.layers.splice(at, 0, layer);
    this.calls.push(['addLayer', layer.id]);
  }
  removeLayer(id: string) {
    this.ready();
    this.layers = this.layers.filter((layer) => layer.id !== id);
    this.calls.push(['removeLayer', id]);
  }
  moveLayer(id: string) {
    this.calls.push(['moveLayer', id]);
  }
}

// Whatever else the map view calls (camera, gestures, handlers) does nothing here.
const mockNoop: unknown = new Proxy(() => undefined, { get: () => mockNoop });

jest.mock(
  'maplibre-gl',
  () => ({
    // Read when the map is made, after this file's classes are defined.
    get Map() {
      return MockStyleMap;
    },
    LngLat: class {},
    LngLatBounds: class {},
    Marker: class {},
    Popup: class {},
    setWorkerUrl: () => undefined,
  }),
  { virtual: true },
);

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  MockStyleMap.made = [];
});

const DEPTH = 'https://depth.test/tile?x={x}&y={y}&z={z}&colors=a';
const OTHER = 'https://depth.test/tile?x={x}&y={y}&z={z}&colors=b';
const tilesOf = (map: MockStyleMap) =>
  map.layers
    .filter((layer) => layer.type === 'raster')
    .map((layer) => (map.sources.get((layer as { source: string }).source) as { tiles: string[] }).tiles[0]);

// The map's container is a DOM element of its own.
const createNodeMock = (element: { type: unknown }) =>
  element.type === 'div' ? document.createElement('div') : null;

describe('a map whose first style holds the depth tiles', () => {
  test('keeps them as they are for the UrlTile that draws them, and swaps them for a new template', () => {
    const draw = (template: string | null) => (
      <MapView testID="first" firstTiles={[{ urlTemplate: DEPTH }]}>
        {template ? <UrlTile key={template} urlTemplate={template} /> : null}
      </MapView>
    );
    const screen = render(draw(DEPTH), { createNodeMock });
    const map = MockStyleMap.made[0];
    expect(tilesOf(map)).toEqual([DEPTH]);
    act(() => map.loadStyle());
    expect(map.calls).toEqual([]);
    expect(tilesOf(map)).toEqual([DEPTH]);

    screen.rerender(draw(OTHER));
    expect(tilesOf(map)).toEqual([OTHER]);
    // The land outline's and the new tiles'.
    expect(map.sources.size).toBe(2);
    screen.unmount();
  });

  test('takes them out when no child draws them', () => {
    render(<MapView testID="first" firstTiles={[{ urlTemplate: DEPTH }]} />, { createNodeMock });
    const map = MockStyleMap.made[0];
    act(() => map.loadStyle());
    expect(tilesOf(map)).toEqual([]);
    expect(map.sources.size).toBe(1);
  });
});
