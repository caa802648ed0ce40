import { render } from '@testing-library/react-native';
import type { LayerSpecification, Map as LibreMap, SourceSpecification } from 'maplibre-gl';
import React, { type ReactElement } from 'react';

import { Polygon, Polyline, UrlTile, WMSTile } from './overlays.web';
import { OverlayRegistry, WebMapContext } from './webOverlays';

// The web map's lines, areas and tile layers: on the web each is a maplibre source with its
// own layers in the map's style, where the phone maps draw native views. The overlays run
// as the web build against a style that checks what maplibre checks (a layer needs its
// source and a known layer to go beneath, a source in use cannot go).

type Source = { spec: SourceSpecification & { data?: unknown; tiles?: string[] }; data?: unknown };

function styleDouble() {
  const sources = new Map<string, Source>();
  const layers: LayerSpecification[] = [];
  const added: string[] = [];
  const map = {
    getSource: (id: string) =>
      sources.has(id)
        ? {
            setData: (data: unknown) => {
              sources.get(id)!.data = data;
            },
          }
        : undefined,
    addSource(id: string, spec: Source['spec']) {
      if (sources.has(id)) throw new Error(`There is already a source with ID "${id}".`);
      sources.set(id, { spec, data: spec.data });
    },
    removeSource(id: string) {
      if (layers.some((layer) => 'source' in layer && layer.source === id))
        throw new Error(`Source "${id}" cannot be removed while layer is using it.`);
      sources.delete(id);
    },
    getLayer: (id: string) => layers.find((layer) => layer.id === id),
    addLayer(layer: LayerSpecification, beforeId?: string) {
      if (layers.some((known) => known.id === layer.id)) throw new Error(`Layer "${layer.id}" exists.`);
      if ('source' in layer && !sources.has(layer.source as string))
        throw new Error(`Source "${layer.source as string}" not found.`);
      const at = beforeId === undefined ? layers.length : layers.findIndex((known) => known.id === beforeId);
      if (at < 0) throw new Error(`Layer "${beforeId}" to add before does not exist.`);
      layers.splice(at, 0, layer);
      added.push(layer.id);
    },
    removeLayer(id: string) {
      layers.splice(
        layers.findIndex((layer) => layer.id === id),
        1,
      );
    },
    // 10,000 px a degree, north up.
    project: ([longitude, latitude]: [number, number]) => ({ x: longitude * 10_000, y: -latitude * 10_000 }),
    /** A new style has replaced this one: its sources and layers are gone. */
    dropStyle() {
      sources.clear();
      layers.length = 0;
    },
    /** The style as maplibre writes it down before a lost WebGL context or restarted workers. */
    snapshot: () => ({ sources: new Map(sources), layers: [...layers] }),
    /** The style rebuilt from that record. */
    rebuild(snapshot: { sources: Map<string, Source>; layers: LayerSpecification[] }) {
      for (const [id, source] of snapshot.sources) sources.set(id, source);
      layers.push(...snapshot.layers);
    },
  };
  return { map, sources, layers, added };
}

/** A loaded web map drawing `children`, as MapView gives its overlays. */
function drawOnMap(children: ReactElement) {
  const style = styleDouble();
  const registry = new OverlayRegistry();
  const map = style.map as unknown as LibreMap;
  registry.attach(map);
  registry.styleLoaded();
  const provide = (content: ReactElement) => (
    <WebMapContext.Provider value={{ map, registry, loaded: true }}>{content}</WebMapContext.Provider>
  );
  const screen = render(provide(children));
  return { ...style, registry, rerender: (next: ReactElement) => screen.rerender(provide(next)), screen };
}

const summary = (layer: LayerSpecification) => ({
  type: layer.type,
  paint: layer.paint,
  layout: layer.layout,
});
const harbour = [
  { latitude: 50.1, longitude: -1.2 },
  { latitude: 50.2, longitude: -1.1 },
  { latitude: 50.15, longitude: -1.0 },
];

test('each shape and tile layer is a source with its layers, stacked by zIndex whatever order they mount in', () => {
  const { layers, sources } = drawOnMap(
    <>
      <Polyline
        coordinates={harbour.slice(0, 2)}
        strokeColor="#f00"
        strokeWidth={4}
        lineDashPattern={[8, 4]}
        zIndex={10}
      />
      <Polygon
        coordinates={harbour}
        fillColor="rgba(0,0,255,0.3)"
        strokeColor="#00f"
        strokeWidth={2}
        zIndex={5}
      />
      <UrlTile
        urlTemplate="https://tiles.test/{z}/{x}/{y}.png"
        minimumZ={3}
        maximumZ={12}
        opacity={0.5}
        zIndex={1}
      />
      <WMSTile urlTemplate="https://wms.test/?BBOX={minX},{minY},{maxX},{maxY}&WIDTH=512" zIndex={0} />
    </>,
  );

  expect(layers.map(summary)).toEqual([
    { type: 'raster', paint: { 'raster-opacity': 1 }, layout: undefined },
    { type: 'raster', paint: { 'raster-opacity': 0.5 }, layout: undefined },
    { type: 'fill', paint: { 'fill-color': 'rgba(0,0,255,0.3)' }, layout: undefined },
    { type: 'line', paint: { 'line-color': '#00f', 'line-width': 2 }, layout: undefined },
    {
      type: 'line',
      // Dashes are counted in line widths on the web map, in pixels on the phones'.
      paint: { 'line-color': '#f00', 'line-width': 4, 'line-dasharray': [2, 1] },
      layout: { 'line-cap': 'round', 'line-join': 'round' },
    },
  ]);

  const specOf = (layer: LayerSpecification) => sources.get((layer as { source: string }).source)!.spec;
  const [wms, xyz, area, , line] = layers;
  // WMS boxes in Web Mercator metres are maplibre's own placeholder.
  expect(specOf(wms)).toEqual({
    type: 'raster',
    tiles: ['https://wms.test/?BBOX={bbox-epsg-3857}&WIDTH=512'],
    tileSize: 512,
  });
  expect(specOf(xyz)).toEqual({
    type: 'raster',
    tiles: ['https://tiles.test/{z}/{x}/{y}.png'],
    tileSize: 256,
    minzoom: 3,
    maxzoom: 12,
  });
  // Positions are [longitude, latitude], and an area's ring is closed.
  expect(specOf(area).data).toMatchObject({
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [-1.2, 50.1],
          [-1.1, 50.2],
          [-1.0, 50.15],
          [-1.2, 50.1],
        ],
      ],
    },
  });
  expect(specOf(line).data).toMatchObject({
    geometry: {
      type: 'LineString',
      coordinates: [
        [-1.2, 50.1],
        [-1.1, 50.2],
      ],
    },
  });
});

test('a moved line sends new data to its source, a new colour redraws it in its place, and it goes with the component', () => {
  const above = <Polygon coordinates={harbour} zIndex={20} />;
  const line = (color: string, coordinates = harbour.slice(0, 2)) => (
    <>
      <Polyline coordinates={coordinates} strokeColor={color} zIndex={10} />
      {above}
    </>
  );
  const drawn = drawOnMap(line('#f00'));
  const lineSource = () => drawn.sources.get((drawn.layers[0] as { source: string }).source)!;
  const types = () => drawn.layers.map((layer) => `${layer.type}:${JSON.stringify(layer.paint)}`);
  const addedAtFirst = drawn.added.length;

  drawn.rerender(line('#f00', harbour.slice(1)));
  expect(drawn.added).toHaveLength(addedAtFirst);
  expect(lineSource().data).toMatchObject({
    geometry: {
      coordinates: [
        [-1.1, 50.2],
        [-1.0, 50.15],
      ],
    },
  });

  drawn.rerender(line('#0f0', harbour.slice(1)));
  // Still beneath the area above it, with the moved positions.
  expect(types()[0]).toBe('line:{"line-color":"#0f0","line-width":1}');
  expect(types()).toHaveLength(3);
  expect(lineSource().data).toMatchObject({
    geometry: {
      coordinates: [
        [-1.1, 50.2],
        [-1.0, 50.15],
      ],
    },
  });

  drawn.rerender(above);
  expect(drawn.layers.map((layer) => layer.type)).toEqual(['fill', 'line']);
  expect(drawn.sources.size).toBe(1);

  drawn.screen.unmount();
  expect([drawn.layers, drawn.sources.size]).toEqual([[], 0]);
});

test('after a style change every overlay comes back in its order, a moved line at its last positions', () => {
  const drawn = drawOnMap(
    <>
      <Polyline coordinates={harbour.slice(0, 2)} zIndex={10} />
      <UrlTile urlTemplate="https://tiles.test/{z}/{x}/{y}.png" zIndex={1} />
    </>,
  );
  drawn.rerender(
    <>
      <Polyline coordinates={harbour.slice(1)} zIndex={10} />
      <UrlTile urlTemplate="https://tiles.test/{z}/{x}/{y}.png" zIndex={1} />
    </>,
  );

  drawn.registry.styleUnloading();
  drawn.map.dropStyle();
  drawn.registry.styleLoaded();

  expect(drawn.layers.map((layer) => layer.type)).toEqual(['raster', 'line']);
  const line = [...drawn.sources.values()].find((source) => source.spec.type === 'geojson')!;
  expect(line.data).toMatchObject({
    geometry: {
      coordinates: [
        [-1.1, 50.2],
        [-1.0, 50.15],
      ],
    },
  });
});

test('a style maplibre rebuilds from the last one holds each overlay once, as it is now', () => {
  const scene = (color: string, coordinates: typeof harbour, withTiles: boolean) => (
    <>
      <Polyline coordinates={coordinates} strokeColor={color} zIndex={10} />
      <Polygon coordinates={harbour} zIndex={5} />
      {withTiles ? <UrlTile urlTemplate="https://tiles.test/{z}/{x}/{y}.png" zIndex={1} /> : null}
    </>
  );
  const drawn = drawOnMap(scene('#f00', harbour.slice(0, 2), true));

  // The workers are restarted on the return to the foreground: the style goes, and while it
  // is rebuilt from its record the line moves and changes colour and the tiles are switched off.
  const record = drawn.map.snapshot();
  drawn.registry.styleUnloading();
  drawn.map.dropStyle();
  drawn.rerender(scene('#0f0', harbour.slice(1), false));
  drawn.map.rebuild(record);
  drawn.registry.styleLoaded();

  expect(drawn.layers.map((layer) => `${layer.type}:${JSON.stringify(layer.paint)}`)).toEqual([
    'fill:{"fill-color":"rgba(0,0,0,0.2)"}',
    'line:{"line-color":"#000","line-width":1}',
    'line:{"line-color":"#0f0","line-width":1}',
  ]);
  expect([...drawn.sources.values()].map((source) => source.spec.type)).toEqual(['geojson', 'geojson']);
  const line = drawn.sources.get((drawn.layers[2] as { source: string }).source)!;
  expect(line.data).toMatchObject({
    geometry: {
      coordinates: [
        [-1.1, 50.2],
        [-1.0, 50.15],
      ],
    },
  });

  drawn.screen.unmount();
  expect([drawn.layers, drawn.sources.size]).toEqual([[], 0]);
});

// A line along the equator from 0° to 0.01° east: 0 to 100 px on the map.
const equator = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 0.01 },
];

test.each([
  { tap: 'on the line', point: { x: 50, y: 0 }, tappable: true, claimed: true },
  { tap: '6 px off it', point: { x: 50, y: 6 }, tappable: true, claimed: true },
  { tap: '7 px off it', point: { x: 50, y: 7 }, tappable: true, claimed: false },
  { tap: 'past its end', point: { x: 108, y: 0 }, tappable: true, claimed: false },
  { tap: 'on a line that takes no taps', point: { x: 50, y: 0 }, tappable: false, claimed: false },
])('a click $tap is taken by the line, not the map: $claimed', ({ point, tappable, claimed }) => {
  const onPress = jest.fn();
  const { registry } = drawOnMap(<Polyline coordinates={equator} tappable={tappable} onPress={onPress} />);

  expect(registry.claimPress(point)).toBe(claimed);
  expect(onPress).toHaveBeenCalledTimes(claimed ? 1 : 0);
});
