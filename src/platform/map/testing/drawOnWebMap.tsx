import { render } from '@testing-library/react-native';
import type { Map as LibreMap } from 'maplibre-gl';
import type { ReactElement } from 'react';

import { MARKER_LAYER_ID, markerBatchesOf } from '../markers.web';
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
  /** The markers of a marker layer (the shared one by default), by their keys. */
  const markers = (layer = MARKER_LAYER_ID): Map<string, SentMarker> => {
    const batch = markerBatchesOf(registry).get(layer) as unknown as
      { entries: Map<string, SentMarker> } | undefined;
    return batch?.entries ?? new Map();
  };
  return { rerender: (next: ReactElement) => screen.rerender(provide(next)), markers };
}
