import { render } from '@testing-library/react-native';
import type { Map as LibreMap } from 'maplibre-gl';
import type { ReactElement } from 'react';

import { MARKER_LAYER_ID, markerBatchesOf, markerLayerId, UPPER_MARKER_GROUP } from '../markers.web';
import { OverlayRegistry, WebMapContext } from '../webOverlays';

// Web Jest tests: markers drawn on a web map whose style is loaded, and what their
// marker layer holds for the map (each marker's feature as it is sent: its icon names its
// size and picture).

export type SentMarker = { icon: string; identifier?: string };

export function drawOnWebMap(element: ReactElement) {
  const registry = new OverlayRegistry();
  const map = {
    getSource: () => undefined,
    getLayer: () => undefined,
    addSource: () => undefined,
    addLayer: () => undefined,
    hasImage: () => false,
    addImage: () => undefined,
    getZoom: () => 14,
    on: () => undefined,
    off: () => undefined,
  } as unknown as LibreMap;
  registry.attach(map);
  registry.styleLoaded();
  const provide = (content: ReactElement) => (
    <WebMapContext.Provider value={{ map, registry, loaded: true }}>{content}</WebMapContext.Provider>
  );
  const screen = render(provide(element));
  /** The markers of a marker layer, or of the layers of markers of no group by default, by their keys. */
  const markers = (layer?: string): Map<string, SentMarker> => {
    const entries = (id: string) =>
      (markerBatchesOf(registry).get(id) as unknown as { entries: Map<string, SentMarker> } | undefined)
        ?.entries ?? new Map<string, SentMarker>();
    if (layer) return entries(layer);
    return new Map([...entries(MARKER_LAYER_ID), ...entries(markerLayerId(UPPER_MARKER_GROUP))]);
  };
  /** The marker layers' ids, bottom first. */
  const layerOrder = () =>
    [...markerBatchesOf(registry).values()].sort((a, b) => a.zIndex - b.zIndex).map((batch) => batch.id);
  return { rerender: (next: ReactElement) => screen.rerender(provide(next)), markers, layerOrder };
}
