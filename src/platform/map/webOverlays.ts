import type { Map as LibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

// The web map's overlays (tile layers, shapes, the marker layer) are sources and layers
// added to the maplibre style. A style change drops them all, so every overlay is kept
// here and added again, in its stacking order, whenever a style has loaded. A style that
// maplibre rebuilds from the last one (after a lost WebGL context, or workers the browser
// stopped while the page was hidden) comes back holding the overlays as they were then:
// those copies are taken out first, so each overlay is there once, as it is now.
//
// The map's first style may already hold tile layers its children are known to draw (see
// `firstStyleTiles.web.ts`), so their tiles are asked for with the base map's. The overlay
// that draws one claims its ids here and finds it in place; whichever no overlay claims by
// the end of the children's first commit is taken out.

/** The ids of a raster layer and its source that the first style holds. */
export type FirstStylePart = { layerId: string; sourceId: string };

export type Overlay = {
  id: string;
  zIndex: number;
  /** Adds the overlay's sources and layers, below the layer `beforeId` when given. */
  add(map: LibreMap, beforeId: string | undefined): void;
  /** Takes out whichever of the overlay's sources and layers the style holds. */
  remove(map: LibreMap): void;
  /** The overlay's layers, bottom first. */
  layerIds(): string[];
  /** Its sources and layers are parts of the first style it claimed. */
  inFirstStyle?: boolean;
};

/** A tappable shape: takes a click at that point of the map (pixels) or leaves it. */
export type PressTarget = (point: { x: number; y: number }) => boolean;

export class OverlayRegistry {
  private overlays = new Map<string, Overlay>();
  private pressTargets = new Set<PressTarget>();
  private map: LibreMap | null = null;
  private ready = false;
  private order = 0;
  private orderOf = new Map<string, number>();
  /** Overlays let go or replaced while no style was ready: a rebuilt style may still hold them. */
  private letGo = new Set<Overlay>();
  /** Parts of the first style not claimed yet, by their overlay's key. */
  private firstParts = new Map<string, FirstStylePart>();
  /** The first style, which holds the placed parts, has not loaded yet. */
  private firstStylePending = false;
  /** The children's first commit is over: unclaimed parts go. */
  private firstSettled = false;

  attach(map: LibreMap): void {
    this.map = map;
    this.letGo.clear();
  }

  detach(): void {
    this.map = null;
    this.ready = false;
    this.letGo.clear();
    this.firstParts.clear();
    this.firstStylePending = false;
  }

  /** The first style, before the map is made, holds this part for the overlay of that key. */
  placeInFirstStyle(key: string, part: FirstStylePart): void {
    this.firstParts.set(key, part);
    this.firstStylePending = true;
    this.firstSettled = false;
  }

  /** The first style's part for an overlay of that key, now the overlay's own; once. */
  claimFirstStylePart(key: string): FirstStylePart | undefined {
    const part = this.firstParts.get(key);
    if (!part) return undefined;
    this.firstParts.delete(key);
    return part;
  }

  /** The children have drawn once: the first style's parts none of them claimed go. */
  settleFirstStyle(): void {
    this.firstSettled = true;
    if (this.ready) this.dropUnclaimed();
  }

  private dropUnclaimed(): void {
    const map = this.map;
    if (!map || !this.firstSettled) return;
    for (const { layerId, sourceId } of this.firstParts.values()) {
      if (map.getLayer(layerId)) map.removeLayer(layerId);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
    }
    this.firstParts.clear();
  }

  /**
   * A new style has loaded: add every overlay again, bottom first. An overlay the first
   * style already holds is kept as it is (its add only checks its place).
   */
  styleLoaded(): void {
    const map = this.map;
    if (!map) return;
    this.ready = true;
    const current = this.sorted();
    const keep = this.firstStylePending;
    this.firstStylePending = false;
    for (const overlay of this.letGo) overlay.remove(map);
    for (const overlay of current) if (!(keep && overlay.inFirstStyle)) overlay.remove(map);
    this.letGo.clear();
    this.dropUnclaimed();
    for (const overlay of current) overlay.add(map, undefined);
  }

  /** The style is being replaced: its overlays go with it. */
  styleUnloading(): void {
    this.ready = false;
    this.firstParts.clear();
    this.firstStylePending = false;
  }

  /** Adds a tappable shape; returns its removal. */
  addPressTarget(target: PressTarget): () => void {
    this.pressTargets.add(target);
    return () => {
      this.pressTargets.delete(target);
    };
  }

  /** Whether a tappable shape took the click, which is then no press of the map. */
  claimPress(point: { x: number; y: number }): boolean {
    for (const target of this.pressTargets) if (target(point)) return true;
    return false;
  }

  register(overlay: Overlay): void {
    const previous = this.overlays.get(overlay.id);
    if (previous && previous !== overlay) this.release(previous);
    this.overlays.set(overlay.id, overlay);
    if (!this.orderOf.has(overlay.id)) this.orderOf.set(overlay.id, this.order++);
    if (this.map && this.ready) overlay.add(this.map, this.beforeIdFor(overlay));
  }

  unregister(id: string): void {
    const overlay = this.overlays.get(id);
    if (!overlay) return;
    this.overlays.delete(id);
    this.orderOf.delete(id);
    this.release(overlay);
  }

  // Takes the overlay off the style, or off the next one when none is ready.
  private release(overlay: Overlay): void {
    if (!this.map) return;
    if (!this.ready) {
      this.letGo.add(overlay);
      return;
    }
    try {
      overlay.remove(this.map);
    } catch {
      // A map being taken down has nothing left to remove.
    }
  }

  private sorted(): Overlay[] {
    return [...this.overlays.values()].sort(
      (a, b) => a.zIndex - b.zIndex || (this.orderOf.get(a.id) ?? 0) - (this.orderOf.get(b.id) ?? 0),
    );
  }

  // The lowest layer of the overlays stacked above this one, so it goes in beneath them.
  private beforeIdFor(overlay: Overlay): string | undefined {
    const map = this.map;
    if (!map) return undefined;
    const sorted = this.sorted();
    const index = sorted.findIndex((item) => item.id === overlay.id);
    for (const above of sorted.slice(index + 1)) {
      const layer = above.layerIds().find((id) => map.getLayer(id));
      if (layer) return layer;
    }
    return undefined;
  }
}

export type WebMapContextValue = {
  map: LibreMap | null;
  registry: OverlayRegistry;
  /** Raised once the map's first style has loaded. */
  loaded: boolean;
};

export const WebMapContext = createContext<WebMapContextValue | null>(null);

export function useWebMap(): WebMapContextValue {
  const value = useContext(WebMapContext);
  if (!value) throw new Error('Map overlays must be drawn inside a MapView');
  return value;
}
