/*
 * Pins down the pure helpers behind the web map: zoom conversion, camera limits, region boxes,
 * anchors, WMS templates, and the choice and colours of the base map. Most cases feed in plain
 * values and compare the result. The last test instead reads two files from disk, so it needs the
 * installed packages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { nightMapStyle } from '@/map/state/mapStyles';

import { chooseBaseMap, paletteFromStyle } from './baseMapStyle';
import {
  clampTarget,
  fromLibreZoom,
  namedAnchor,
  regionToBounds,
  toLibreWmsTemplate,
  toLibreZoom,
} from './geometry';

/**
 * The western edge lies exactly on the antimeridian, which is what makes the targets beyond it
 * below worth checking.
 */
const boundary = {
  northEast: { latitude: 72, longitude: -51.70754 },
  southWest: { latitude: 8, longitude: -180 },
};

describe('web map geometry', () => {
  it('counts maplibre zoom one less than the phone maps for the same scale', () => {
    expect(toLibreZoom(13.6)).toBeCloseTo(12.6);
    expect(fromLibreZoom(toLibreZoom(7))).toBe(7);
  });

  // Each pair is a target and where it must end up. Longitude 170 goes to the eastern edge,
  // although the western one is nearer around the globe. Longitude -190 is the same meridian as
  // 170 and must land on that same edge, not on -180.
  it.each([
    [
      { latitude: 38, longitude: -76 },
      { latitude: 38, longitude: -76 },
    ],
    [
      { latitude: 40, longitude: -30 },
      { latitude: 40, longitude: -51.70754 },
    ],
    [
      { latitude: 80, longitude: -100 },
      { latitude: 72, longitude: -100 },
    ],
    [
      { latitude: 0, longitude: 170 },
      { latitude: 8, longitude: -51.70754 },
    ],
    [
      { latitude: 10, longitude: -190 },
      { latitude: 10, longitude: -51.70754 },
    ],
  ])('keeps the camera target %j inside the box as %j', (target, expected) => {
    expect(clampTarget(target, boundary)).toEqual(expected);
  });

  it('keeps the target within what Mercator shows when there is no box', () => {
    // Web Mercator's square world ends near 85.0511 degrees, so a latitude of 89 is pulled back
    // even without a boundary.
    expect(clampTarget({ latitude: 89, longitude: 10 }, undefined).latitude).toBeCloseTo(85.0511, 3);
  });

  it('gives the region box and the named anchors', () => {
    // The order is west, south, east, north, each half a delta from the centre: 20 - 2 = 18, 10 -
    // 1 = 9, 20 + 2 = 22 and 10 + 1 = 11.
    expect(regionToBounds({ latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 })).toEqual([
      18, 9, 22, 11,
    ]);
    expect(namedAnchor({ x: 0.5, y: 0.5 })).toBe('center');
    // With no anchor given, the marker stands on its bottom edge.
    expect(namedAnchor(undefined)).toBe('bottom');
    expect(namedAnchor({ x: 0, y: 0 })).toBe('top-left');
  });

  it("turns the WMS box placeholders into maplibre's token", () => {
    // The four placeholders, commas included, collapse into one token, and the rest of the query
    // must survive unchanged.
    expect(toLibreWmsTemplate('https://x/export?bbox={minX},{minY},{maxX},{maxY}&dpi=192')).toBe(
      'https://x/export?bbox={bbox-epsg-3857}&dpi=192',
    );
  });
});

describe('base map choice', () => {
  // An address containing {z} is taken as a raster template and any other as a style document. The
  // notice appears when a type other than standard has no address of its own, even if the standard
  // one is configured.
  it.each([
    ['standard', {}, { kind: 'shipped' }],
    [
      'satellite',
      {},
      { kind: 'shipped', notice: 'Satellite view is not available here: showing the standard map' },
    ],
    [
      'terrain',
      { standard: 'https://tiles.example/{z}/{x}/{y}.png' },
      {
        kind: 'raster',
        template: 'https://tiles.example/{z}/{x}/{y}.png',
        notice: 'Terrain view is not available here: showing the standard map',
      },
    ],
    [
      'satellite',
      { satellite: 'https://styles.example/sat.json' },
      { kind: 'style', url: 'https://styles.example/sat.json' },
    ],
  ] as const)('%s with %j', (mapType, settings, expected) => {
    expect(chooseBaseMap(mapType, settings)).toEqual(expected);
  });

  it('colours the shipped base map from the style rules', () => {
    // The match is partial, so the coast colour is left unchecked here.
    expect(paletteFromStyle(nightMapStyle)).toMatchObject({ land: '#242f3e', water: '#17263c' });
    expect(paletteFromStyle(undefined).water).toBe('#a9d3ec');
  });
});

// The copy under public must equal the package's worker byte for byte. Updating maplibre-gl to a
// release with a different worker fails here until the file is copied again.
it('serves the worker of the installed maplibre-gl', () => {
  const root = path.resolve(__dirname, '../../..');
  const shipped = readFileSync(path.join(root, 'public/maplibre-gl-worker.mjs'));
  const installed = readFileSync(path.join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'));
  expect(shipped.equals(installed)).toBe(true);
});
