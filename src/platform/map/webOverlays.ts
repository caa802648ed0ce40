import type { Map as LibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

// The web map's overlays (tile layers, shapes, the marker layer) are sources and layers
// added to the maplibre style. A style change drops them all, so every overlay is kept
// here and added again, in its stacking order, whenever a style has loaded.

export type Overlay = {
  id: string;
  zIndex: number;
  /** Adds the overlay's sources and layers, below the layer `beforeId` when given. */
  add(map: LibreMap, beforeId: string | undefined): void;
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

  attach(map: LibreMap): void {
    this.map = map;
  }

  detach(): void {
    this.map = null;
    this.ready = false;
  }

  /** A new style has loaded: add every overlay again, bottom first. */
  styleLoaded(): void {
    const map = this.map;
    if (!map) return;
    this.ready = true;
    for (const overlay of this.sorted()) overlay.add(map, undefined);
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
    if (previous && this.map && this.ready) previous.remove(this.map);
    this.overlays.set(overlay.id, overlay);
    if (!this.orderOf.has(overlay.id)) this.orderOf.set(overlay.id, this.order++);
    if (this.map && this.ready) overlay.add(this.map, this.beforeIdFor(overlay));
  }

  unregister(id: string): void {
    const overlay = this.overlays.get(id);
    if (!overlay) return;
    this.overlays.delete(id);
    this.orderOf.delete(id);
    if (this.map && this.ready) {
      try {
        overlay.remove(this.map);
      } catch {
        // A map being taken down has nothing left to remove.
      }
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
