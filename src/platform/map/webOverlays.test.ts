/*
 * Runs the registry against a fake map that keeps nothing but an ordered list of layer ids, bottom
 * first. Each test overlay owns one layer named after itself, so the list shows the stacking
 * directly, through late registration, a style change and a removal.
 */
import type { Map as LibreMap } from 'maplibre-gl';

import { OverlayRegistry, type Overlay } from './webOverlays';

// A style's layer list, as the registry sees it.
function fakeMap() {
  const layers: string[] = [];
  const map = {
    layers,
    getLayer: (id: string) => (layers.includes(id) ? { id } : undefined),
    addLayer(id: string, beforeId?: string) {
      // Without beforeId, or with one not in the list, the index is -1 and the layer goes on top.
      const at = beforeId ? layers.indexOf(beforeId) : -1;
      if (at >= 0) layers.splice(at, 0, id);
      else layers.push(id);
    },
    removeLayer(id: string) {
      // styleLoaded removes each overlay before adding it; on an empty list splice(-1, 1) takes
      // nothing out.
      layers.splice(layers.indexOf(id), 1);
    },
    dropStyle() {
      layers.length = 0;
    },
  };
  return map;
}

const overlay = (id: string, zIndex: number): Overlay => ({
  id,
  zIndex,
  layerIds: () => [id],
  add: (map, beforeId) => (map as unknown as ReturnType<typeof fakeMap>).addLayer(id, beforeId),
  remove: (map) => (map as unknown as ReturnType<typeof fakeMap>).removeLayer(id),
});

it('stacks overlays by zIndex whatever order they come in, and brings them all back after a style change', () => {
  const map = fakeMap();
  const registry = new OverlayRegistry();
  registry.attach(map as unknown as LibreMap);
  // Only stored for now, as no style is ready; styleLoaded then adds it.
  registry.register(overlay('markers', 1000));
  registry.styleLoaded();
  registry.register(overlay('depth', 0));
  registry.register(overlay('enc', 1));
  expect(map.layers).toEqual(['depth', 'enc', 'markers']);

  registry.styleUnloading();
  map.dropStyle();
  registry.register(overlay('trip', 10)); // added while the new style loads
  registry.styleLoaded();
  expect(map.layers).toEqual(['depth', 'enc', 'trip', 'markers']);

  registry.unregister('enc');
  expect(map.layers).toEqual(['depth', 'trip', 'markers']);
});
