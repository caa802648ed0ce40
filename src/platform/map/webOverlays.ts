import type { Map as LibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

// The web map's overlays (tile layers, shapes, the marker layer) are sources and layers
// added to the maplibre style. A style change drops them all, so every overlay is kept
// here and added again, in its stacking order, whenever a style has loaded. A style that
// maplibre rebuilds from the last one (after a lost WebGL context, or workers the browser
// stopped while the page was hidden) comes back holding the overlays as they were then:
// those copies are taken out first, so each overlay is there once, as it is now.

export type Overlay = {
  id: string;
  zIndex: number;
  /** Adds the overlay's sources and layers, below the layer `beforeId` when given. */
  add(map: LibreMap, beforeId: string | undefined): void;
  /** Takes out whichever of the overlay's sources and layers the style holds. */
  remove(map: LibreMap): void;
  /** The overlay's layers, bottom first. */
  layerIds(): string[];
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

  attach(map: LibreMap): void {
    this.map = map;
    this.letGo.clear();
  }

  detach(): void {
    this.map = null;
    this.ready = false;
    this.letGo.clear();
  }

  /** A new style has loaded: add every overlay again, bottom first. */
  styleLoaded(): void {
    const map = this.map;
    if (!map) return;
    this.ready = true;
    const current = this.sorted();
    for (const overlay of [...this.letGo, ...current]) overlay.remove(map);
    this.letGo.clear();
    for (const overlay of current) overlay.add(map, undefined);
  }

  /** The style is being replaced: its overlays go with it. */
  styleUnloading(): void {
    this.ready = false;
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
