/*
 * Checks the zooms from which the gate function lets each marker layer through, with a case on
 * either side of both thresholds.
 */
import { sharedMarkerGates } from './SharedMapLayers';

/**
 * Zoom 12 gives 360 / 4096, about 0.088 degrees.
 */
const regionAt = (zoom: number) => ({
  latitude: 26.1,
  longitude: -80.1,
  latitudeDelta: 360 / 2 ** zoom,
  longitudeDelta: 360 / 2 ** zoom,
});

it.each([
  ['no region: tiles only', undefined, { navAids: false, pois: false }],
  ['zoom 11', regionAt(11), { navAids: false, pois: false }],
  ['zoom 12: points of interest, no aids', regionAt(12), { navAids: false, pois: true }],
  ['zoom 13: both', regionAt(13), { navAids: true, pois: true }],
])('secondary map marker layers, %s', (_name, region, gates) => {
  expect(sharedMarkerGates(region)).toEqual(gates);
});
