import type { GeoJSONSource, GeoJSONSourceDiff, Map as LibreMap, Marker as LibreMarker } from 'maplibre-gl';
import {
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

import { namedAnchor } from './geometry';
import { mapEngine } from './mapEngine.web';
import { keptMarkerPicture } from './markerPictures.web';
import {
  changesThatWait,
  featuresToResend,
  markerTileZoom,
  type LngLatBox,
  type Placed,
  type PlacedChange,
} from './markerResend';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import type {
  MarkerDragEvent,
  MarkerImage,
  MarkerProps,
  Point,
  PressedMarker,
  WideMarkerImage,
} from './types';
import { useWebMap, WebMapContext, type Overlay, type OverlayRegistry } from './webOverlays';

// Markers of the web map. A marker with a picture becomes one feature of a single symbol
// layer, drawn by WebGL with all the others (cheap for many markers, and part of a map
// snapshot). A marker with a view is a DOM element that follows the map (not part of a
// snapshot). The layer's source is sent whole once; after that only the features that came,
// went or changed are sent, so the map lays out again only the tiles they lie on.
//
// Stacking: the layer draws its features in source order, the source holding them in
// drawing order (by z, then by stacking key, then by arrival) in each tile the map draws.
// A sort key per feature would cost the map one draw call per distinct key and tile on
// every frame (hundreds for the aids of a chart). The map's worker puts every feature it is
// sent after all the others, so a change sends the changed features and, in the tiles they
// are drawn in, the features drawn above the lowest of them (markerResend.ts); a newcomer
// above the others of its tile goes alone, and rows coming into view at the edge of the
// area lay out no tile on the screen. One change is with the map at a time: the map merges
// a change into one still waiting in a way that can break the order.
//
// Two looks: a marker may have a second picture for a wider view (`wideImage`). The group
// then has two layers of its one source, each drawing every feature: the wide one below the
// zoom at which the view is `span` degrees across, the other from it on. Each draws at the
// camera's own zoom, so a zoom across that width swaps the looks with nothing sent, and the
// stacking of the features is the same in both. The switching zoom is worked out from the
// view when the map comes to rest, and changed only when the look it draws there is not the
// one the view asks for (the width of a view at one zoom changes with the map's size,
// bearing and pitch): a change of a layer's zooms lays every tile of the source out again.

export const MARKER_LAYER_ID = 'kelo-markers';
const PIXEL_RATIO = 2;

/** The layer (and source) of a marker group; the markers of no group are in MARKER_LAYER_ID. */
export const markerLayerId = (group?: string) => (group ? `${MARKER_LAYER_ID}-${group}` : MARKER_LAYER_ID);

type MarkerEntry = {
  /** The feature's id in the source, kept while the marker lives. */
  id: number;
  coordinate: [number, number];
  identifier?: string;
  label?: string;
  icon: string;
  anchor: string;
  z: number;
  /** The lasting order among markers of one z (a row's id); markers without one lie above, as they came. */
  stackKey?: number;
  /** The picture drawn while the view is wider than `wideSpan`. */
  wideIcon?: string;
  wideSpan?: number;
  onPress?: () => void;
};

/** Layer zooms are given between 0 (none) and 24; 0 would switch nothing. */
const LOWEST_SWITCH_ZOOM = 1e-6;
const HIGHEST_ZOOM = 24;

type LoadedImage = { width: number; height: number; data: Uint8ClampedArray };

const imageUri = (image: MarkerImage) => (typeof image === 'string' ? image : image.uri);

export class MarkerBatch implements Overlay {
  readonly id: string;
  readonly zIndex: number;
  private entries = new Map<string, MarkerEntry>();
  private images = new Map<string, LoadedImage | 'loading' | 'failed'>();
  /** The loads of the picture files, each settled once its picture is on the map (or failed). */
  private loads = new Map<string, Promise<void>>();
  private map: LibreMap | null = null;
  private flushPending = false;
  /** A change the map has not finished taking in; the next waits for it. */
  private inFlight = false;
  /** Counts the sources made, so that the answer to a change sent to an earlier one is ignored. */
  private generation = 0;
  private nextId = 1;
  /** Keys whose features are to be sent (new or changed) since the source last heard. */
  private changed = new Set<string>();
  /** Ids of features to take out of the source, with where the source holds them. */
  private removed = new Map<number, readonly [number, number]>();
  /** The features the source holds, as they were sent, in the order it holds them. */
  private sent = new Map<string, MarkerEntry>();
  /** The source may hold something else than `sent` (a change failed): the next change sends the whole set. */
  private sendWhole = false;
  /**
   * The smallest tile zoom whose tiles hold their features in drawing order (0 after the
   * whole set went): a zoom out past it puts the larger tiles in order.
   */
  private orderedFrom = 0;
  /** Markers with a wide look, and the width of view they take it above (the last given). */
  private wideLooks = 0;
  private wideSpan: number | undefined;
  /** The zoom below which the wide layer draws (the other layer from it on), while it is on the map. */
  private wideBelow: number | undefined;
  private readonly zoomedOut = () => {
    this.placeWideSwitch();
    if (this.outOfOrder()) this.scheduleFlush();
  };
  /** Lets the changes that wait out of sight go when the camera has not moved for a while. */
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  /** The next change sends those that waited out of sight too. */
  private sendWaiting = false;
  /** The camera starts moving: changes that waited out of sight go (see `waitingChanges`). */
  private readonly moving = () => {
    this.stopWaiting();
    if (this.changed.size || this.removed.size) this.scheduleFlush();
  };
  private readonly holds: MarkerHolds | undefined;

  constructor(group: string | undefined, zIndex: number, holds?: MarkerHolds) {
    this.id = markerLayerId(group);
    this.zIndex = zIndex;
    this.holds = holds;
  }

  /** A hold of the map's markers ended: what changed meanwhile goes to the map. */
  resume(): void {
    this.scheduleFlush();
  }

  /** The layer drawing the wide looks (with the others' pictures where they have none). */
  private get wideLayerId() {
    return `${this.id}-wide`;
  }

  /** Bottom first: the wide layer lies just below the other. */
  layerIds() {
    return [this.wideLayerId, this.id];
  }

  add(map: LibreMap, beforeId: string | undefined): void {
    this.map = map;
    if (!map.getSource(this.id)) {
      const whole = this.collection();
      // A one-pixel tile buffer (the default is 128): a point symbol is drawn only by the
      // tile holding its anchor (its icon may reach over the tile's edge), so a wide buffer
      // would only copy features near an edge into the neighbouring tiles, and make a change
      // there lay those tiles out again. None at all would lose a point a fraction of a tile
      // unit inside an edge: its tile rounds it onto its far edge, where it draws nothing,
      // and the next tile never gets it.
      map.addSource(this.id, { type: 'geojson', data: whole, buffer: 1 });
      this.generation += 1;
      this.inFlight = false;
      this.changed.clear();
      this.removed.clear();
      this.sendWhole = false;
      this.sent = this.sentAs(whole);
      this.orderedFrom = 0;
    }
    map.off('moveend', this.zoomedOut);
    map.on('moveend', this.zoomedOut);
    map.off('movestart', this.moving);
    map.on('movestart', this.moving);
    for (const [id, image] of this.images) {
      if (typeof image === 'object' && !map.hasImage(id))
        map.addImage(id, image, { pixelRatio: PIXEL_RATIO });
    }
    if (!map.getLayer(this.id)) map.addLayer(this.symbolLayer(this.id, ['get', 'icon']), beforeId);
    this.wideBelow = undefined;
    this.placeWideLayer();
  }

  private symbolLayer(id: string, icon: unknown[]) {
    return {
      id,
      type: 'symbol' as const,
      source: this.id,
      layout: {
        'icon-image': icon as ['get', string],
        'icon-anchor': ['get', 'anchor'] as ['get', string],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        'symbol-z-order': 'source' as const,
      },
    };
  }

  /**
   * Puts the wide layer on the map while markers have a wide look, with the zoom both layers
   * switch at, and takes it off when none has (the other layer then draws at every zoom).
   */
  private placeWideLayer(): void {
    const map = this.map;
    if (!map) return;
    try {
      const wanted = this.wideLooks > 0 && this.wideSpan !== undefined;
      const placed = Boolean(map.getLayer(this.wideLayerId));
      if (!wanted) {
        if (placed) {
          map.removeLayer(this.wideLayerId);
          map.setLayerZoomRange(this.id, 0, HIGHEST_ZOOM);
        }
        this.wideBelow = undefined;
        return;
      }
      const below = this.wideSwitchZoom();
      if (below === undefined) return;
      if (!placed) {
        map.addLayer(
          {
            ...this.symbolLayer(this.wideLayerId, ['coalesce', ['get', 'wide'], ['get', 'icon']]),
            maxzoom: below,
          },
          this.id,
        );
      } else if (below !== this.wideBelow) map.setLayerZoomRange(this.wideLayerId, 0, below);
      if (below !== this.wideBelow) map.setLayerZoomRange(this.id, below, HIGHEST_ZOOM);
      this.wideBelow = below;
    } catch {
      this.map = null;
    }
  }

  /** At rest: the switching zoom moves only when the look drawn is not the one the view asks for. */
  private placeWideSwitch(): void {
    if (this.wideBelow === undefined || !this.map) return;
    this.placeWideLayer();
  }

  /**
   * The zoom at which the view is `wideSpan` degrees across (a view's width halves with
   * each zoom level), or the one kept while the looks drawn now are those the view asks for.
   */
  private wideSwitchZoom(): number | undefined {
    const map = this.map;
    const span = this.wideSpan;
    if (!map || span === undefined) return undefined;
    const zoom = map.getZoom();
    const bounds = map.getBounds();
    const across = bounds.getEast() - bounds.getWest();
    if (!Number.isFinite(zoom) || !(across > 0) || !Number.isFinite(across)) return this.wideBelow;
    const wide = across > span;
    if (this.wideBelow !== undefined && zoom < this.wideBelow === wide) return this.wideBelow;
    let below = zoom + Math.log2(across / span);
    // Right at the edge the width wins over the rounding of the logarithm.
    if (wide && !(zoom < below)) below = zoom + 1e-9;
    if (!wide && zoom < below) below = zoom;
    return Math.min(HIGHEST_ZOOM, Math.max(LOWEST_SWITCH_ZOOM, below));
  }

  remove(map: LibreMap): void {
    map.off('moveend', this.zoomedOut);
    map.off('movestart', this.moving);
    this.stopWaiting();
    if (map.getLayer(this.wideLayerId)) map.removeLayer(this.wideLayerId);
    if (map.getLayer(this.id)) map.removeLayer(this.id);
    if (map.getSource(this.id)) map.removeSource(this.id);
    this.map = null;
    this.generation += 1;
    this.inFlight = false;
  }

  set(
    key: string,
    entry: Omit<MarkerEntry, 'icon' | 'id' | 'wideIcon' | 'wideSpan'> & {
      image: MarkerImage;
      size: number;
      wide?: WideMarkerImage;
    },
  ): void {
    const icon = this.iconFor(imageUri(entry.image), entry.size);
    const wide = entry.wide;
    const wideIcon = wide ? this.iconFor(imageUri(wide.image), wide.size) : undefined;
    const before = this.entries.get(key);
    const next: MarkerEntry = {
      id: before?.id ?? this.nextId++,
      coordinate: entry.coordinate,
      identifier: entry.identifier,
      label: entry.label,
      anchor: entry.anchor,
      z: entry.z,
      stackKey: entry.stackKey,
      wideIcon,
      wideSpan: wide?.span,
      onPress: entry.onPress,
      icon,
    };
    this.entries.set(key, next);
    this.countWideLook(before, next);
    // A new press handler alone leaves the drawn feature as it is.
    if (before && sameFeature(before, next)) return;
    this.changed.add(key);
    this.scheduleFlush();
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.countWideLook(entry, undefined);
    this.changed.delete(key);
    const sent = this.sent.get(key);
    if (sent && this.sent.delete(key)) this.removed.set(entry.id, sent.coordinate);
    this.scheduleFlush();
  }

  private countWideLook(before: MarkerEntry | undefined, after: MarkerEntry | undefined): void {
    const had = before?.wideIcon !== undefined;
    const has = after?.wideIcon !== undefined;
    this.wideLooks += Number(has) - Number(had);
    if (has && after.wideSpan !== this.wideSpan) {
      this.wideSpan = after.wideSpan;
      // Another width: the switching zoom is worked out again.
      this.wideBelow = undefined;
    }
  }

  /** The press handler of the marker feature with this key. */
  pressHandler(key: string): (() => void) | undefined {
    return this.entries.get(key)?.onPress;
  }

  /** The position of the marker feature with this key, as it was given (not as a tile holds it). */
  anchorOf(key: string): [number, number] | undefined {
    return this.entries.get(key)?.coordinate;
  }

  /** Every feature, in drawing order. */
  private collection(): GeoJSON.FeatureCollection {
    const sorted = [...this.entries].sort(([, a], [, b]) => drawingOrder(a, b));
    return { type: 'FeatureCollection', features: sorted.map(([key, entry]) => markerFeature(key, entry)) };
  }

  /** The entries of a whole set sent, in its order. */
  private sentAs(whole: GeoJSON.FeatureCollection): Map<string, MarkerEntry> {
    const sent = new Map<string, MarkerEntry>();
    for (const feature of whole.features) {
      const key = feature.properties?.key as string;
      const entry = this.entries.get(key);
      if (entry) sent.set(key, entry);
    }
    return sent;
  }

  /** Whether the map draws tiles larger than those in order (it zoomed out). */
  private outOfOrder(): boolean {
    const zoom = this.tileZoom();
    return zoom !== undefined && zoom < this.orderedFrom;
  }

  /** The tile zoom the map draws at now, or undefined when the map cannot tell (it has gone). */
  private tileZoom(): number | undefined {
    try {
      const zoom = this.map?.getZoom();
      return zoom === undefined || !Number.isFinite(zoom) ? undefined : markerTileZoom(zoom);
    } catch {
      return undefined;
    }
  }

  /**
   * What to send for the changes since the source last heard, the order of each tile the
   * map draws kept (markerResend.ts); or the whole set when that is all of it; and the
   * smallest tile zoom whose tiles are in order once the map has taken it.
   */
  private pendingChange(
    zoom: number | undefined,
    waiting: ReadonlySet<string | number>,
  ): {
    change?: { whole: GeoJSON.FeatureCollection } | { diff: GeoJSONSourceDiff };
    orderedFrom: number;
  } {
    const remove = [...this.removed.keys()].filter((id) => !waiting.has(id));
    const whole = () => ({ change: { whole: this.collection() }, orderedFrom: 0 });
    if (this.sendWhole || zoom === undefined) return whole();
    const placed = (key: string, entry: MarkerEntry): Placed<MarkerEntry> => ({
      key,
      entry,
      coordinate: entry.coordinate,
    });
    const changed: Placed<MarkerEntry>[] = [];
    for (const key of this.changed) {
      const entry = this.entries.get(key);
      if (entry && !waiting.has(key)) changed.push(placed(key, entry));
    }
    const everyTile = zoom < this.orderedFrom;
    if (!changed.length && !everyTile)
      return { change: remove.length ? { diff: { remove } } : undefined, orderedFrom: this.orderedFrom };
    const source: Placed<MarkerEntry>[] = [];
    for (const [key, entry] of this.sent)
      if (!this.changed.has(key) || waiting.has(key)) source.push(placed(key, entry));
    const resend = featuresToResend(source, changed, zoom, everyTile, drawingOrder);
    if (resend.length >= this.entries.size) return whole();
    if (!resend.length && !remove.length) return { orderedFrom: zoom };
    return {
      change: { diff: { remove, add: resend.map(({ key, entry }) => markerFeature(key, entry)) } },
      orderedFrom: zoom,
    };
  }

  /**
   * The changes (keys of markers, ids of features taken out) that wait, while the map is
   * still, for its camera's next move: those out of sight (markerResend.ts), which would
   * cost the still map tiles laid out and drawn again for nothing it shows. None while the
   * camera moves, the source is to be sent whole or put in order, or a picture's size is
   * not known yet.
   */
  private waitingChanges(zoom: number | undefined): ReadonlySet<string | number> {
    const none = new Set<string | number>();
    const map = this.map;
    if (!map || zoom === undefined || this.sendWhole || this.sendWaiting || zoom < this.orderedFrom)
      return none;
    if (!this.changed.size && !this.removed.size) return none;
    try {
      if (typeof map.isMoving !== 'function' || map.isMoving()) return none;
      const bounds = map.getBounds();
      const view: LngLatBox = {
        west: bounds.getWest(),
        east: bounds.getEast(),
        south: bounds.getSouth(),
        north: bounds.getNorth(),
      };
      const width = map.getContainer().clientWidth;
      const height = map.getContainer().clientHeight;
      const picture = this.largestPicture();
      if (picture === undefined || !(width > 0) || !(height > 0)) return none;
      if (!Object.values(view).every(Number.isFinite) || view.east - view.west >= 360) return none;
      const across = ((view.east - view.west) * picture) / width;
      const up = ((view.north - view.south) * picture) / height;
      const sight = {
        west: view.west - across,
        east: view.east + across,
        south: view.south - up,
        north: view.north + up,
      };
      const changes: PlacedChange<string | number>[] = [];
      for (const key of this.changed) {
        const entry = this.entries.get(key);
        const sent = this.sent.get(key);
        const places = [entry?.coordinate, sent?.coordinate].filter((place) => place !== undefined);
        changes.push({ key, places });
      }
      for (const [id, place] of this.removed) changes.push({ key: id, places: [place] });
      return changesThatWait(changes, sight, zoom);
    } catch {
      return none;
    }
  }

  private stopWaiting(): void {
    clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  /** The largest side of the batch's pictures (CSS pixels), or undefined while one is loading. */
  private largestPicture(): number | undefined {
    let largest = 0;
    for (const image of this.images.values()) {
      if (image === 'loading') return undefined;
      if (typeof image === 'object') largest = Math.max(largest, image.width, image.height);
    }
    return largest / PIXEL_RATIO;
  }

  // Changes of many markers in one frame become one change of the source; while a layer
  // is answering the map's new area (MarkerHolds), they wait for its answer.
  private scheduleFlush(): void {
    if (this.flushPending || this.inFlight) return;
    this.flushPending = true;
    requestAnimationFrame(() => {
      this.flushPending = false;
      if (this.holds?.waitFor(this)) return;
      this.flush();
    });
  }

  private flush(): void {
    // The map may have gone meanwhile (the screen closed).
    let source: GeoJSONSource | undefined;
    try {
      source = this.map?.getSource(this.id) as GeoJSONSource | undefined;
    } catch {
      this.map = null;
    }
    if (!source) return;
    // The features a wide look is sent with are drawn by the wide layer, in the same frame.
    if (this.wideLooks > 0 !== (this.wideBelow !== undefined)) this.placeWideLayer();
    const zoom = this.tileZoom();
    const waiting = this.waitingChanges(zoom);
    this.sendWaiting = false;
    if (!waiting.size) this.stopWaiting();
    else if (this.waitTimer === undefined) {
      this.waitTimer = setTimeout(() => {
        this.waitTimer = undefined;
        this.sendWaiting = true;
        this.scheduleFlush();
      }, MARKER_WAIT_LIMIT_MS);
    }
    const { change, orderedFrom } = this.pendingChange(zoom, waiting);
    if (change && 'whole' in change) {
      this.changed.clear();
      this.removed.clear();
    } else {
      for (const key of this.changed) if (!waiting.has(key)) this.changed.delete(key);
      for (const id of this.removed.keys()) if (!waiting.has(id)) this.removed.delete(id);
    }
    this.orderedFrom = orderedFrom;
    if (change && 'whole' in change) this.sent = this.sentAs(change.whole);
    else {
      // As the worker keeps them: each feature sent goes after all the others.
      for (const feature of change?.diff.add ?? []) {
        const key = feature.properties?.key as string;
        const entry = this.entries.get(key);
        this.sent.delete(key);
        if (entry) this.sent.set(key, entry);
      }
    }
    if (!change) return;
    this.sendWhole = false;
    this.inFlight = true;
    const generation = this.generation;
    const settle = (failed: boolean) => {
      if (generation !== this.generation) return;
      this.inFlight = false;
      if (failed) this.sendWhole = true;
      if (failed || this.changed.size || this.removed.size || this.outOfOrder()) this.scheduleFlush();
    };
    try {
      const taken = 'whole' in change ? source.setData(change.whole) : source.updateData(change.diff);
      Promise.resolve(taken).then(
        () => settle(false),
        () => settle(true),
      );
    } catch {
      this.inFlight = false;
      this.map = null;
    }
  }

  private iconFor(uri: string, size: number): string {
    const id = `kelo-marker:${size}:${uri}`;
    if (this.images.has(id)) return id;
    // A picture the app drew is on the map at once, as its pixels stand.
    const drawn = keptMarkerPicture(uri);
    if (drawn) {
      this.images.set(id, drawn);
      try {
        if (this.map && !this.map.hasImage(id)) this.map.addImage(id, drawn, { pixelRatio: PIXEL_RATIO });
      } catch {
        this.map = null;
      }
      return id;
    }
    this.images.set(id, 'loading');
    const load = loadImage(uri, size).then(
      (image) => {
        this.images.set(id, image);
        // The map may have gone while the picture loaded (the screen closed).
        try {
          if (this.map && !this.map.hasImage(id)) this.map.addImage(id, image, { pixelRatio: PIXEL_RATIO });
        } catch {
          this.map = null;
        }
      },
      () => void this.images.set(id, 'failed'),
    );
    this.loads.set(id, load);
    return id;
  }

  /** Settles once the picture of this id is on the map, while its file is loading; else undefined. */
  pictureLoad(id: string): Promise<void> | undefined {
    return this.images.get(id) === 'loading' ? this.loads.get(id) : undefined;
  }
}

const markerFeature = (key: string, entry: MarkerEntry): GeoJSON.Feature => ({
  type: 'Feature',
  id: entry.id,
  geometry: { type: 'Point', coordinates: entry.coordinate },
  properties: {
    key,
    identifier: entry.identifier,
    label: entry.label,
    icon: entry.icon,
    wide: entry.wideIcon,
    anchor: entry.anchor,
    z: entry.z,
  },
});

/** Whether two entries draw the same feature (their press handlers aside). */
const sameFeature = (a: MarkerEntry, b: MarkerEntry) =>
  a.coordinate[0] === b.coordinate[0] &&
  a.coordinate[1] === b.coordinate[1] &&
  a.identifier === b.identifier &&
  a.label === b.label &&
  a.icon === b.icon &&
  a.wideIcon === b.wideIcon &&
  a.wideSpan === b.wideSpan &&
  a.anchor === b.anchor &&
  a.z === b.z &&
  a.stackKey === b.stackKey;

/** Negative when `a` is drawn below `b`: by z, then by stacking key (none lies above), then by arrival. */
function drawingOrder(a: MarkerEntry, b: MarkerEntry): number {
  if (a.z !== b.z) return a.z - b.z;
  if (a.stackKey !== b.stackKey) {
    if (a.stackKey === undefined) return 1;
    if (b.stackKey === undefined) return -1;
    return a.stackKey - b.stackKey;
  }
  return a.id - b.id;
}

// A picture drawn at `size` points (twice as many pixels), as raw pixels for the map.
function loadImage(uri: string, size: number): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const pixels = Math.round(size * PIXEL_RATIO);
      const ratio = img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalHeight / img.naturalWidth : 1;
      const width = pixels;
      const height = Math.max(1, Math.round(pixels * ratio));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('No 2D canvas for marker images'));
      context.drawImage(img, 0, 0, width, height);
      resolve({ width, height, data: context.getImageData(0, 0, width, height).data });
    };
    img.onerror = () => reject(new Error(`Marker image failed to load: ${uri}`));
    img.src = uri;
  });
}

/**
 * How long at most a marker change out of sight waits on a still map for the camera's next
 * move (ms): a boater panning on in short strokes lays its tiles out while the map draws
 * anyway; one who stops gets them soon after.
 */
export const MARKER_WAIT_LIMIT_MS = 1000;

/**
 * How long at most a hold keeps the markers of the map back (ms): an answer slower than
 * this comes on its own.
 */
export const MARKER_HOLD_LIMIT_MS = 150;

/**
 * The holds of one map's marker changes. When the map comes to rest, some markers change
 * at once (a look that follows the zoom) and others when a query for the new area answers
 * a few frames later; every marker source change costs the map a render and laying out
 * its tiles again. A layer whose answer is on its way holds the markers: the changes of
 * every marker layer meanwhile go to the map together with the answer, in one frame and
 * one change per source, or when the hold lapses.
 */
export class MarkerHolds {
  private count = 0;
  private waiting = new Set<MarkerBatch>();

  /** Holds the markers back until the release returned is called (more calls do nothing) or the limit passes. */
  hold(): () => void {
    this.count += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(lapse);
      this.count -= 1;
      if (this.count) return;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const batch of waiting) batch.resume();
    };
    const lapse = setTimeout(release, MARKER_HOLD_LIMIT_MS);
    return release;
  }

  /** Whether the batch must wait: then it resumes when the last hold ends. */
  waitFor(batch: MarkerBatch): boolean {
    if (!this.count) return false;
    this.waiting.add(batch);
    return true;
  }
}

const holdsOf = new WeakMap<OverlayRegistry, MarkerHolds>();

/** The holds of a map's markers. */
export function markerHoldsOf(registry: OverlayRegistry): MarkerHolds {
  let holds = holdsOf.get(registry);
  if (!holds) holdsOf.set(registry, (holds = new MarkerHolds()));
  return holds;
}

/**
 * For a layer that asks for its rows when the map's area changes: takes a hold of the
 * map's markers, to be released once the answer's markers are drawn (or it is dropped).
 */
export function useMarkerHold(): () => () => void {
  const registry = useContext(WebMapContext)?.registry;
  return useMemo(() => (registry ? () => markerHoldsOf(registry).hold() : () => noRelease), [registry]);
}

const noRelease = () => undefined;

const batches = new WeakMap<OverlayRegistry, Map<string, MarkerBatch>>();

/** The marker batches of a map, by layer id. */
export function markerBatchesOf(registry: OverlayRegistry): ReadonlyMap<string, MarkerBatch> {
  return batches.get(registry) ?? new Map();
}

const MARKERS_Z = 1_000_000;

/** The group of the boater's own marker, whose layer lies above every other marker layer. */
export const USER_MARKER_GROUP = 'user';

/**
 * The markers of no group from this z up (the stations, the route's and the depth check's)
 * are a layer of their own just above the others': their z puts them above every other
 * marker of no group anyway, and a change of the charts' rows below them, which come and
 * go with each region, then sends none of them again nor lays their tiles out.
 */
export const UPPER_MARKERS_Z = 500;
export const UPPER_MARKER_GROUP = 'upper';

// A group's layer lies above the markers of no group (the upper ones first), in the order
// the groups first come; the own marker's above them all.
export function markerBatchOf(registry: OverlayRegistry, group?: string): MarkerBatch {
  let byLayer = batches.get(registry);
  if (!byLayer) batches.set(registry, (byLayer = new Map()));
  const id = markerLayerId(group);
  let batch = byLayer.get(id);
  if (!batch) {
    const z =
      group === USER_MARKER_GROUP
        ? 2 * MARKERS_Z
        : group === UPPER_MARKER_GROUP
          ? MARKERS_Z + 0.5
          : group
            ? MARKERS_Z + 1 + byLayer.size
            : MARKERS_Z;
    batch = new MarkerBatch(group, z, markerHoldsOf(registry));
    byLayer.set(id, batch);
    registry.register(batch);
  }
  return batch;
}

/**
 * For the map's missing pictures: settles once the marker picture of this id is on the map,
 * while a marker layer loads its file. A feature is sent as soon as it changes, with the name
 * of its picture; the map lays out the tiles that show it once the picture is there, instead
 * of laying them out without it (and warning that it is missing) and again when it comes.
 */
export function markerPictureLoad(registry: OverlayRegistry, id: string): Promise<void> {
  const loads = [...markerBatchesOf(registry).values()].map((batch) => batch.pictureLoad(id));
  return Promise.all(loads).then(() => undefined);
}

/**
 * The picture markers drawn at a point of the map (pixels), topmost first: where each one's
 * anchor lies, and its press if it has one. The boater's own marker comes last: its layer
 * lies above every other, yet a tap on a marker drawn under it (a pin dropped where the boat
 * is) is that marker's; the own marker takes the taps where it covers no other.
 */
export function markersAt(registry: OverlayRegistry, map: LibreMap, point: Point): PressedMarker[] {
  const batches = markerBatchesOf(registry);
  const layers = [...batches.values()].flatMap((batch) => batch.layerIds()).filter((id) => map.getLayer(id));
  if (!layers.length) return [];
  const own = markerLayerId(USER_MARKER_GROUP);
  const drawn: PressedMarker[] = [];
  const below: PressedMarker[] = [];
  const seen = new Set<string>();
  for (const hit of map.queryRenderedFeatures([point.x, point.y], { layers })) {
    const key = hit.properties?.key as string | undefined;
    // A group's layers share its source, named as the group's batch; both may draw a marker.
    const batch = batches.get(hit.source);
    const anchor = key ? batch?.anchorOf(key) : undefined;
    if (!key || !batch || !anchor || seen.has(`${hit.source}\n${key}`)) continue;
    seen.add(`${hit.source}\n${key}`);
    const { x, y } = map.project(anchor);
    (hit.source === own ? below : drawn).push({ position: { x, y }, press: batch.pressHandler(key) });
  }
  return [...drawn, ...below];
}

function ImageMarker({
  coordinate,
  identifier,
  accessibilityLabel,
  anchor,
  zIndex,
  stackKey,
  image,
  imageSize,
  wideImage,
  onPress,
  callout,
  group,
}: MarkerProps & { image: MarkerImage }) {
  const { registry, map } = useWebMap();
  const key = useId();
  const layerGroup = group ?? ((zIndex ?? 0) >= UPPER_MARKERS_Z ? UPPER_MARKER_GROUP : undefined);
  const batch = useMemo(() => markerBatchOf(registry, layerGroup), [registry, layerGroup]);
  const uri = imageUri(image);
  const wideUri = wideImage ? imageUri(wideImage.image) : undefined;
  const wideSize = wideImage?.size;
  const wideSpan = wideImage?.span;
  const anchorName = namedAnchor(anchor);
  const calloutRef = useLatestRef(callout);
  const mapRef = useLatestRef(map);
  const pressRef = useLatestRef(() => {
    onPress?.();
    const text = calloutRef.current;
    if (text && mapRef.current) {
      new (mapEngine().Popup)({ closeButton: false, offset: 12 })
        .setLngLat([coordinate.longitude, coordinate.latitude])
        .setText(text)
        .addTo(mapRef.current);
    }
  });
  const hasPress = Boolean(onPress) || Boolean(callout);

  useEffect(() => {
    batch.set(key, {
      coordinate: [coordinate.longitude, coordinate.latitude],
      identifier,
      label: accessibilityLabel,
      anchor: anchorName,
      z: zIndex ?? 0,
      stackKey,
      image: uri,
      size: imageSize ?? 32,
      wide:
        wideUri !== undefined && wideSize !== undefined && wideSpan !== undefined
          ? { image: wideUri, size: wideSize, span: wideSpan }
          : undefined,
      onPress: hasPress ? () => pressRef.current?.() : undefined,
    });
  }, [
    batch,
    key,
    identifier,
    accessibilityLabel,
    coordinate.latitude,
    coordinate.longitude,
    anchorName,
    zIndex,
    stackKey,
    uri,
    imageSize,
    wideUri,
    wideSize,
    wideSpan,
    pressRef,
    hasPress,
  ]);

  useEffect(() => () => batch.delete(key), [batch, key]);
  return null;
}

// The anchor point of the content sits on the coordinate.
function placeElement(
  elements: { outer: HTMLElement; inner: HTMLElement },
  x: number,
  y: number,
  zIndex: number,
) {
  elements.inner.style.transform = `translate(${-x * 100}%, ${-y * 100}%)`;
  elements.outer.style.zIndex = String(zIndex);
}

const STOPPED_EVENTS = ['mousedown', 'touchstart', 'pointerdown', 'click', 'dblclick', 'wheel'] as const;

/** How far (CSS pixels) the pointer moves on a marker before it is a drag, not a press. */
const DRAG_THRESHOLD_PX = 4;

type DragHandlers = Pick<MarkerProps, 'onDragStart' | 'onDrag' | 'onDragEnd' | 'onTouchCancel'>;

/**
 * Pointer drags of a DOM marker. The marker follows the pointer (keeping where it was
 * grabbed); events carry the coordinate under the marker's anchor and the pointer's point
 * over the map in physical pixels (CSS pixels times the device pixel ratio, as phones
 * report it). A press that became a drag does not also click.
 */
function attachDrag(
  element: HTMLElement,
  map: LibreMap,
  marker: () => LibreMarker | null,
  handlers: { current: DragHandlers },
): () => void {
  let pointerId: number | null = null;
  let start = { x: 0, y: 0 };
  let grab = { x: 0, y: 0 };
  let dragging = false;
  let swallowClick = false;

  const eventAt = (clientX: number, clientY: number): MarkerDragEvent => {
    const rect = map.getContainer().getBoundingClientRect();
    const x = clientX - rect.left;
    const y = clientY - rect.top;
    const at = map.unproject([x - grab.x, y - grab.y]);
    const ratio = window.devicePixelRatio || 1;
    return {
      coordinate: { latitude: at.lat, longitude: at.lng },
      position: { x: x * ratio, y: y * ratio },
    };
  };

  const down = (event: PointerEvent) => {
    if (event.button !== 0 || pointerId !== null) return;
    const current = marker();
    if (!current) return;
    pointerId = event.pointerId;
    dragging = false;
    const rect = map.getContainer().getBoundingClientRect();
    start = { x: event.clientX, y: event.clientY };
    const anchorPoint = map.project(current.getLngLat());
    grab = { x: event.clientX - rect.left - anchorPoint.x, y: event.clientY - rect.top - anchorPoint.y };
    element.setPointerCapture?.(event.pointerId);
  };

  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    if (!dragging) {
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) < DRAG_THRESHOLD_PX) return;
      dragging = true;
      handlers.current.onDragStart?.(eventAt(event.clientX, event.clientY));
    }
    const moved = eventAt(event.clientX, event.clientY);
    marker()?.setLngLat([moved.coordinate.longitude, moved.coordinate.latitude]);
    handlers.current.onDrag?.(moved);
  };

  const finish = (event: PointerEvent, cancelled: boolean) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    element.releasePointerCapture?.(event.pointerId);
    if (!dragging) return;
    dragging = false;
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    if (cancelled) handlers.current.onTouchCancel?.();
    else handlers.current.onDragEnd?.(eventAt(event.clientX, event.clientY));
  };
  const up = (event: PointerEvent) => finish(event, false);
  const cancel = (event: PointerEvent) => finish(event, true);
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopImmediatePropagation();
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', cancel);
  element.addEventListener('click', click, true);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', cancel);
    element.removeEventListener('click', click, true);
  };
}

/** A draggable element keeps the browser's own touch gestures off and shows a grab cursor. */
function setDragLook(element: HTMLElement, on: boolean) {
  element.style.touchAction = on ? 'none' : '';
  element.style.cursor = on ? 'grab' : '';
}

function ViewMarker({
  coordinate,
  anchor,
  zIndex,
  onPress,
  children,
  image,
  imageSize,
  opacity,
  draggable,
  onDragStart,
  onDrag,
  onDragEnd,
  onTouchCancel,
  ref,
}: MarkerProps) {
  const { map } = useWebMap();
  const [elements] = useState(() => {
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    outer.appendChild(inner);
    // A marker takes its own touches, so pressing it neither drags nor taps the map.
    for (const name of STOPPED_EVENTS) outer.addEventListener(name, (event) => event.stopPropagation());
    return { outer, inner };
  });
  const markerRef = useRef<LibreMarker | null>(null);
  const pressRef = useLatestRef(onPress);
  const opacityRef = useLatestRef(opacity);
  const dragRef = useLatestRef<DragHandlers>({ onDragStart, onDrag, onDragEnd, onTouchCancel });
  // The DOM is the view itself; a redraw is a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useImperativeHandle(ref, () => ({ redraw }), []);

  useEffect(() => {
    if (!map) return;
    const marker = new (mapEngine().Marker)({ element: elements.outer, anchor: 'top-left' })
      .setLngLat([coordinate.longitude, coordinate.latitude])
      .addTo(map);
    const shown = String(opacityRef.current ?? 1);
    marker.setOpacity(shown, shown);
    markerRef.current = marker;
    const press = () => pressRef.current?.();
    elements.outer.addEventListener('click', press);
    return () => {
      elements.outer.removeEventListener('click', press);
      marker.remove();
      markerRef.current = null;
    };
    // The marker is created once per map; its position follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, elements]);

  useEffect(() => {
    if (!map || !draggable) return;
    setDragLook(elements.outer, true);
    const detach = attachDrag(elements.outer, map, () => markerRef.current, dragRef);
    return () => {
      detach();
      setDragLook(elements.outer, false);
    };
  }, [map, elements, draggable, dragRef]);

  useEffect(() => {
    markerRef.current?.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  const { x, y } = anchor ?? { x: 0.5, y: 1 };
  useLayoutEffect(() => placeElement(elements, x, y, zIndex ?? 0), [elements, x, y, zIndex]);
  // maplibre writes the element's opacity itself on every frame: it is set through the marker.
  useLayoutEffect(() => {
    const value = String(opacity ?? 1);
    markerRef.current?.setOpacity(value, value);
  }, [map, opacity]);

  const content =
    children ??
    (image ? (
      <img src={imageUri(image)} width={imageSize ?? 32} height={imageSize ?? 32} alt="" draggable={false} />
    ) : null);
  return createPortal(content, elements.inner);
}

export function Marker(props: MarkerProps) {
  // A draggable marker is a DOM element even with a picture: the symbol layer cannot follow a pointer.
  if (props.children || (props.draggable && props.image)) return <ViewMarker {...props} />;
  if (props.image) return <ImageMarker {...props} image={props.image} />;
  return null;
}
