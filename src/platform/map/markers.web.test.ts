import type { GeoJSONSourceDiff, Map as LibreMap } from 'maplibre-gl';

import { keepMarkerPicture } from './markerPictures.web';
import { changesThatWait, tileOf } from './markerResend';
import {
  MARKER_HOLD_LIMIT_MS,
  MARKER_WAIT_LIMIT_MS,
  MarkerBatch,
  MarkerHolds,
  UPPER_MARKER_GROUP,
  USER_MARKER_GROUP,
  markerBatchOf,
  markerPictureLoad,
  markersAt,
} from './markers.web';
import { OverlayRegistry } from './webOverlays';

// The batch talks to the map it is given; maplibre's own classes (DOM markers, popups) take no part.
jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {} }), { virtual: true });

// What the marker layer's source hears from a batch of picture markers: the whole set once,
// then only what came, went or changed; and the order the source holds its features in,
// which is the order the layer draws the features of each tile.

type Sent = { whole: GeoJSON.FeatureCollection } | { diff: GeoJSONSourceDiff };

/**
 * A map whose source keeps what it is sent. With `centre`, the map also tells its view
 * (390 by 844 pixels around it) and whether its camera moves, as maplibre does.
 */
function fakeMap(startZoom = 0, centre?: [number, number]) {
  const sent: Sent[] = [];
  let zoom = startZoom;
  const moveEnds = new Set<() => void>();
  const moveStarts = new Set<() => void>();
  let moving = false;
  let source:
    | {
        setData: (data: GeoJSON.FeatureCollection) => Promise<void>;
        updateData: (diff: GeoJSONSourceDiff) => Promise<void>;
      }
    | undefined;
  // The layers, bottom first, each drawn from its minzoom on and below its maxzoom.
  type Layer = { id: string; minzoom: number; maxzoom: number; icon: unknown };
  const layers: Layer[] = [];
  const layerOf = (id: string) => layers.find((layer) => layer.id === id);
  /** Degrees of longitude the view shows at zoom 0 (a 390-pixel wide view, north up). */
  let acrossAtZoom0 = (360 * 390) / 512;
  const images = new Map<string, unknown>();
  /** When set, the map takes a change in only when the test says so. */
  let held: (() => void)[] | undefined;
  const taken = () => (held ? new Promise<void>((resolve) => held!.push(resolve)) : Promise.resolve());
  // As the map's worker keeps a source's features for drawing: a feature it is sent (new,
  // or replacing the one with its id) goes after all the others.
  let features: GeoJSON.Feature[] = [];
  const hold = (whole: GeoJSON.FeatureCollection) => {
    sent.push({ whole });
    features = [...whole.features];
    return taken();
  };
  const map = {
    sent,
    images,
    /** The keys of the features the source holds, in its order. */
    drawingOrder: () => features.map((feature) => feature.properties?.key as string),
    /** The keys of each tile's features at the map's zoom, in the order the layer draws them, by tile. */
    drawnTiles() {
      const tiles = new Map<number, string[]>();
      for (const feature of features) {
        const tile = tileOf(
          (feature.geometry as GeoJSON.Point).coordinates as [number, number],
          Math.floor(zoom),
        );
        tiles.set(tile, [...(tiles.get(tile) ?? []), feature.properties?.key as string]);
      }
      return tiles;
    },
    getZoom: () => zoom,
    getBounds: () => {
      const across = acrossAtZoom0 / 2 ** zoom;
      const [longitude, latitude] = centre ?? [-80, 0];
      const up = (across * 844) / 390;
      return {
        getWest: () => longitude - across / 2,
        getEast: () => longitude + across / 2,
        ...(centre && { getSouth: () => latitude - up / 2, getNorth: () => latitude + up / 2 }),
      };
    },
    ...(centre && {
      isMoving: () => moving,
      getContainer: () => ({ clientWidth: 390, clientHeight: 844 }),
    }),
    /** The camera starts moving (and stays so until it comes to rest). */
    startMoving() {
      moving = true;
      for (const listener of moveStarts) listener();
    },
    /** The camera comes to rest where it is. */
    stopMoving() {
      moving = false;
      for (const listener of moveEnds) listener();
    },
    /** The camera comes to rest at another zoom. */
    zoomTo(next: number) {
      zoom = next;
      for (const listener of moveEnds) listener();
    },
    /** The camera comes to rest with a view so many times as wide at each zoom (turned, tilted, resized). */
    widenView(times: number) {
      acrossAtZoom0 *= times;
      for (const listener of moveEnds) listener();
    },
    layers,
    zoomRangeChanges: 0,
    /** The layer ids the map draws at its zoom, bottom first. */
    drawnLayers: () =>
      layers.filter((layer) => layer.minzoom <= zoom && zoom < layer.maxzoom).map((layer) => layer.id),
    on: (type: string, listener: () => void) =>
      (type === 'moveend' ? moveEnds : type === 'movestart' ? moveStarts : undefined)?.add(listener),
    off: (type: string, listener: () => void) =>
      (type === 'moveend' ? moveEnds : type === 'movestart' ? moveStarts : undefined)?.delete(listener),
    holdChanges: () => (held = []),
    takeHeldChange: () => held?.shift()?.(),
    getSource: () => source,
    addSource(_id: string, { data }: { data: GeoJSON.FeatureCollection }) {
      void hold(data);
      source = {
        setData: hold,
        updateData: (diff) => {
          sent.push({ diff });
          const gone = new Set([...(diff.remove ?? []), ...(diff.add ?? []).map((feature) => feature.id)]);
          features = [...features.filter((feature) => !gone.has(feature.id!)), ...(diff.add ?? [])];
          return taken();
        },
      };
    },
    removeSource: () => (source = undefined),
    getLayer: (id: string) => layerOf(id),
    addLayer(
      spec: { id: string; minzoom?: number; maxzoom?: number; layout: { 'icon-image': unknown } },
      beforeId?: string,
    ) {
      const layer = {
        id: spec.id,
        minzoom: spec.minzoom ?? 0,
        maxzoom: spec.maxzoom ?? 24,
        icon: spec.layout['icon-image'],
      };
      const at = layers.findIndex((other) => other.id === beforeId);
      layers.splice(at < 0 ? layers.length : at, 0, layer);
    },
    removeLayer: (id: string) => layers.splice(layers.indexOf(layerOf(id)!), 1),
    setLayerZoomRange(id: string, minzoom: number, maxzoom: number) {
      map.zoomRangeChanges += 1;
      Object.assign(layerOf(id)!, { minzoom, maxzoom });
    },
    hasImage: (id: string) => images.has(id),
    addImage: (id: string, image: unknown) => void images.set(id, image),
  };
  return map;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

const marker = (longitude: number, extra: { z?: number; stackKey?: number; onPress?: () => void } = {}) => ({
  coordinate: [longitude, 26.1] as [number, number],
  identifier: `NavAid_${longitude}_key`,
  anchor: 'center',
  z: extra.z ?? 0,
  stackKey: extra.stackKey,
  image: 'buoy.png',
  size: 28,
  onPress: extra.onPress,
});

/**
 * Three markers of one z: a, b and c in the order they came, or ranked by the stacking keys
 * given; on a map at zoom 0 (one tile holds them all) or at the zoom given (12: each in a tile of its own).
 */
async function batchOfThree(stackKeys: (number | undefined)[] = [], zoom = 0) {
  const map = fakeMap(zoom);
  const batch = new MarkerBatch(undefined, 0);
  batch.set('a', marker(-80.1, { stackKey: stackKeys[0] }));
  batch.set('b', marker(-80.2, { stackKey: stackKeys[1] }));
  batch.set('c', marker(-80.3, { stackKey: stackKeys[2] }));
  batch.add(map as unknown as LibreMap, undefined);
  await nextFrame();
  return { map, batch };
}

const keys = (features: GeoJSON.Feature[] | undefined) => (features ?? []).map((f) => f.properties?.key);

describe('the picture markers of the web map', () => {
  it('sends the whole set once, when the layer is made, and nothing while nothing changes', async () => {
    const { map } = await batchOfThree();
    expect(map.sent).toHaveLength(1);
    expect(keys((map.sent[0] as { whole: GeoJSON.FeatureCollection }).whole.features)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // Each case: the stacking keys of a, b and c, the change, the features sent (in their
  // order; "whole" for the whole set), how many ids were taken out, and the drawing order after.
  it.each([
    [
      'the highest marker moving',
      [],
      (batch: MarkerBatch) => batch.set('c', marker(-80.35)),
      ['c'],
      0,
      'abc',
    ],
    [
      'a marker under others moving',
      [],
      (batch: MarkerBatch) => batch.set('b', marker(-80.25)),
      ['b', 'c'],
      0,
      'abc',
    ],
    ['a new marker', [], (batch: MarkerBatch) => batch.set('d', marker(-80.4)), ['d'], 0, 'abcd'],
    [
      'a new marker of a higher z',
      [],
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { z: 5 })),
      ['d'],
      0,
      'abcd',
    ],
    ['a marker taken away', [], (batch: MarkerBatch) => batch.delete('a'), [], 1, 'bc'],
    [
      'a marker drawn higher',
      [],
      (batch: MarkerBatch) => batch.set('a', marker(-80.1, { z: 5 })),
      ['a'],
      0,
      'bca',
    ],
    [
      'a new marker below all the others',
      [],
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { z: -1 })),
      'whole',
      0,
      'dabc',
    ],
    [
      'a row coming in above the others by its key',
      [10, 20, 30],
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { stackKey: 40 })),
      ['d'],
      0,
      'abcd',
    ],
    [
      'a row coming in between others by its key',
      [10, 20, 30],
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { stackKey: 25 })),
      ['d', 'c'],
      0,
      'abdc',
    ],
    [
      'rows leaving and coming in above, as on a pan',
      [10, 20, 30],
      (batch: MarkerBatch) => {
        batch.delete('a');
        batch.set('d', marker(-80.4, { stackKey: 50 }));
        batch.set('e', marker(-80.5, { stackKey: 40 }));
      },
      ['e', 'd'],
      1,
      'bced',
    ],
    [
      'a row without a key, above the rows with one',
      [10, 20, 30],
      (batch: MarkerBatch) => batch.set('d', marker(-80.4)),
      ['d'],
      0,
      'abcd',
    ],
  ])(
    'for %s sends what changed and what lies above it',
    async (_name, stackKeys, change, add, remove, order) => {
      const { map, batch } = await batchOfThree(stackKeys);
      change(batch);
      await nextFrame();
      expect(map.sent).toHaveLength(2);
      const last = map.sent[1];
      if (add === 'whole') expect(last).toHaveProperty('whole');
      else {
        const { diff } = last as { diff: GeoJSONSourceDiff };
        expect(keys(diff.add)).toEqual(add);
        expect(diff.remove ?? []).toHaveLength(remove);
      }
      expect(map.drawingOrder().join('')).toBe(order);
    },
  );

  // Each case, on a map at zoom 12 where a, b and c (keys 10, 20 and 30) each lie in a tile
  // of their own: the change, the features sent, and each tile's features as the layer draws them.
  it.each([
    [
      'a row coming in below the rows of other tiles',
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { stackKey: 5 })),
      ['d'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a row coming in below the row of its tile',
      (batch: MarkerBatch) => batch.set('d', marker(-80.21, { stackKey: 15 })),
      ['d', 'b'],
      ['a', 'c', 'db'],
    ],
    [
      'a row moving into the tile of a row above it',
      (batch: MarkerBatch) => batch.set('a', marker(-80.31, { stackKey: 10 })),
      ['a', 'c'],
      ['ac', 'b'],
    ],
    [
      'rows leaving and coming in at the edge of the area, as on a pan',
      (batch: MarkerBatch) => {
        batch.delete('a');
        batch.set('d', marker(-80.5, { stackKey: 5 }));
        batch.set('e', marker(-80.6, { stackKey: 1 }));
      },
      ['e', 'd'],
      ['b', 'c', 'd', 'e'],
    ],
  ])('for %s sends only the rows of the tiles it changes', async (_name, change, add, tiles) => {
    const { map, batch } = await batchOfThree([10, 20, 30], 12);
    change(batch);
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    expect(keys((map.sent[1] as { diff: GeoJSONSourceDiff }).diff.add)).toEqual(add);
    expect([...map.drawnTiles().values()].map((tile) => tile.join('')).sort()).toEqual(tiles);
  });

  it('puts the rows of the larger tiles in order when the map zooms out past the tiles in order', async () => {
    const { map, batch } = await batchOfThree([10, 20, 30], 12);
    batch.set('d', marker(-80.4, { stackKey: 5 }));
    await nextFrame();
    // A move that keeps the zoom sends nothing.
    map.zoomTo(12.5);
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    map.zoomTo(0);
    await nextFrame();
    expect(map.sent).toHaveLength(3);
    expect(keys((map.sent[2] as { diff: GeoJSONSourceDiff }).diff.add)).toEqual(['a', 'b', 'c']);
    expect(map.drawingOrder().join('')).toBe('dabc');
    map.zoomTo(12);
    await nextFrame();
    expect(map.sent).toHaveLength(3);
  });

  it('keeps a feature its id while it changes, and takes that id out when it goes', async () => {
    const { map, batch } = await batchOfThree();
    const first = (map.sent[0] as { whole: GeoJSON.FeatureCollection }).whole.features[1];
    batch.set('b', marker(-80.25));
    await nextFrame();
    batch.delete('b');
    await nextFrame();
    const moved = (map.sent[1] as { diff: GeoJSONSourceDiff }).diff.add?.[0];
    expect(moved?.id).toBe(first.id);
    expect((map.sent[2] as { diff: GeoJSONSourceDiff }).diff.remove).toEqual([first.id]);
  });

  it('sends nothing for a marker whose press handler alone is new, and many changes in a frame as one', async () => {
    const { map, batch } = await batchOfThree();
    batch.set('a', marker(-80.1, { onPress: () => undefined }));
    await nextFrame();
    expect(map.sent).toHaveLength(1);
    expect(batch.pressHandler('a')).toBeDefined();

    batch.set('c', marker(-80.35));
    batch.delete('a');
    batch.set('e', marker(-80.5));
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    const { diff } = map.sent[1] as { diff: GeoJSONSourceDiff };
    expect(keys(diff.add)).toEqual(['c', 'e']);
    expect(diff.remove).toHaveLength(1);
  });

  it('makes the source whole again after the map style changed, without the changes it already holds', async () => {
    const { map, batch } = await batchOfThree();
    batch.set('d', marker(-80.4));
    batch.remove(map as unknown as LibreMap);
    batch.add(map as unknown as LibreMap, undefined);
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    expect(keys((map.sent[1] as { whole: GeoJSON.FeatureCollection }).whole.features)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('puts a picture the app drew on the map as its pixels, with no image file loaded, once for every marker showing it', async () => {
    const data = new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255]);
    const canvas = {
      width: 2,
      height: 1,
      getContext: () => ({ getImageData: () => ({ data }) }),
    } as unknown as HTMLCanvasElement;
    const address = keepMarkerPicture(canvas);
    const { map, batch } = await batchOfThree();
    const loads = jest.spyOn(window, 'Image');
    try {
      batch.set('d', { ...marker(-80.4), image: address, size: 1 });
      batch.set('e', { ...marker(-80.5), image: address, size: 1 });
      await nextFrame();
      const drawn = [...map.images].filter(([id]) => id.includes(address));
      expect(drawn).toEqual([[expect.any(String), { width: 2, height: 1, data }]]);
      const { diff } = map.sent[1] as { diff: GeoJSONSourceDiff };
      expect(diff.add?.map((feature) => feature.properties?.icon)).toEqual([drawn[0][0], drawn[0][0]]);
      expect(loads).not.toHaveBeenCalled();
    } finally {
      loads.mockRestore();
    }
  });

  it('sends one change at a time: what comes while the map takes one in follows it, in order', async () => {
    const { map, batch } = await batchOfThree([10, 20, 30]);
    map.holdChanges();
    batch.set('d', marker(-80.4, { stackKey: 40 }));
    await nextFrame();
    batch.set('e', marker(-80.5, { stackKey: 35 }));
    batch.delete('a');
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    map.takeHeldChange();
    await nextFrame();
    await nextFrame();
    expect(map.sent).toHaveLength(3);
    expect(keys((map.sent[2] as { diff: GeoJSONSourceDiff }).diff.add)).toEqual(['e', 'd']);
    expect(map.drawingOrder().join('')).toBe('bced');
  });

  it('keeps each tile in drawing order through many changes, and the whole source after a zoom out', async () => {
    const { map, batch } = await batchOfThree([], 10);
    type Shown = { z: number; stackKey?: number; arrival: number };
    const shown = new Map<string, Shown>(['a', 'b', 'c'].map((key, i) => [key, { z: 0, arrival: i }]));
    let arrivals = 3;
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let step = 0; step < 80; step++) {
      const key = 'abcdefghij'[Math.floor(random() * 10)];
      const before = shown.get(key);
      if (before && random() < 0.3) {
        batch.delete(key);
        shown.delete(key);
      } else {
        const z = random() < 0.7 ? (before?.z ?? 1) : Math.floor(random() * 3);
        const stackKey = random() < 0.25 ? undefined : (before?.stackKey ?? Math.floor(random() * 100));
        batch.set(key, marker(-80 - random(), { z, stackKey }));
        shown.set(key, { z, stackKey, arrival: before?.arrival ?? arrivals++ });
      }
      if (random() < 0.5) await nextFrame();
    }
    await nextFrame();
    const rank = ({ z, stackKey, arrival }: Shown) => [z, stackKey ?? Infinity, arrival];
    const expected = [...shown.keys()].sort((p, q) => {
      const [a, b] = [rank(shown.get(p)!), rank(shown.get(q)!)];
      return a[0] - b[0] || (a[1] === b[1] ? 0 : a[1] < b[1] ? -1 : 1) || a[2] - b[2];
    });
    for (const tile of map.drawnTiles().values())
      expect(tile).toEqual(expected.filter((key) => tile.includes(key)));
    expect(map.drawnTiles().size).toBeGreaterThan(1);
    expect(map.sent.filter((item) => 'diff' in item).length).toBeGreaterThan(map.sent.length / 2);
    map.zoomTo(0);
    await nextFrame();
    expect(map.drawingOrder()).toEqual(expected);
  });
});

// A still map lays out again every tile it draws that a change touches, and draws once
// more; a change out of sight waits for the camera's next move (or a while), unless a
// change in sight lays its tile out anyway.
describe('marker changes out of sight of a still map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = async () => {
    jest.advanceTimersByTime(17);
    await Promise.resolve();
  };

  // A 28-point picture of the app's own drawing (its size is known at once).
  const data = new Uint8ClampedArray(56 * 56 * 4);
  const picture = keepMarkerPicture({
    width: 56,
    height: 56,
    getContext: () => ({ getImageData: () => ({ data }) }),
  } as unknown as HTMLCanvasElement);
  const stackKeys = new Map<string, number>();
  /** Sets the row of a key, its picture and stacking key. */
  const put = (batch: MarkerBatch, key: string, longitude: number, stackKey: number) => {
    stackKeys.set(key, stackKey);
    batch.set(key, { ...marker(longitude, { stackKey }), image: picture, size: 28 });
  };

  /**
   * a, b and c (keys 10, 20 and 30) at -80.1, -80.2 and -80.3, each in a tile of its own at
   * zoom 12, on a still map whose view (about 0.07 degrees across) is centred on b.
   */
  async function stillMap() {
    const map = fakeMap(12, [-80.2, 26.1]);
    const batch = new MarkerBatch(undefined, 0);
    put(batch, 'a', -80.1, 10);
    put(batch, 'b', -80.2, 20);
    put(batch, 'c', -80.3, 30);
    batch.add(map as unknown as LibreMap, undefined);
    await frame();
    return { map, batch };
  }

  const diffs = (sent: Sent[]) =>
    sent.slice(1).map((item) => {
      const { diff } = item as { diff: GeoJSONSourceDiff };
      return [keys(diff.add).join(''), diff.remove?.length ?? 0];
    });

  // Each case: the change; what goes at once, and what follows once the camera moves (the
  // keys added and how many ids are taken out); each tile's rows in drawing order after.
  it.each([
    ['a row coming in out of sight', (b: MarkerBatch) => put(b, 'd', -80.5, 5), [], [['d', 0]]],
    ['a row leaving out of sight', (b: MarkerBatch) => b.delete('a'), [], [['', 1]]],
    ['a row coming in in sight', (b: MarkerBatch) => put(b, 'd', -80.21, 15), [['db', 0]], []],
    [
      'a row out of sight in the tile of a row coming in in sight',
      (b: MarkerBatch) => {
        put(b, 'd', -80.17, 40);
        put(b, 'e', -80.242, 35);
      },
      [['ed', 0]],
      [],
    ],
    ['a row leaving sight', (b: MarkerBatch) => put(b, 'b', -80.31, 20), [['bc', 0]], []],
    [
      'rows coming in and leaving on both sides, as after a pan',
      (b: MarkerBatch) => {
        b.delete('c');
        put(b, 'd', -80.19, 25);
        put(b, 'e', -80.45, 1);
      },
      [['d', 0]],
      [['e', 1]],
    ],
  ])('for %s', async (_name, change, atOnce, afterMove) => {
    const { map, batch } = await stillMap();
    change(batch);
    await frame();
    expect(diffs(map.sent)).toEqual(atOnce);
    map.startMoving();
    await frame();
    expect(diffs(map.sent)).toEqual([...atOnce, ...afterMove]);
    for (const tile of map.drawnTiles().values())
      expect(tile).toEqual([...tile].sort((p, q) => stackKeys.get(p)! - stackKeys.get(q)!));
  });

  it('sends the changes that waited after a while without a move, and none waits while the camera moves', async () => {
    const { map, batch } = await stillMap();
    put(batch, 'd', -80.5, 5);
    await frame();
    jest.advanceTimersByTime(MARKER_WAIT_LIMIT_MS - 40);
    await frame();
    expect(map.sent).toHaveLength(1);
    jest.advanceTimersByTime(40);
    await frame();
    expect(diffs(map.sent)).toEqual([['d', 0]]);

    map.startMoving();
    put(batch, 'e', -80.6, 1);
    await frame();
    expect(diffs(map.sent)).toEqual([
      ['d', 0],
      ['e', 0],
    ]);
  });

  it('counts a marker in sight by any place it touches, and sends with it the changes of its tiles', () => {
    // At zoom 2 the tiles are 90 degrees wide: -100 lies in the first, 0 to 90 in the third, 150 in the fourth.
    const sight = { west: -1.1, east: 1.1, south: -1.1, north: 1.1 };
    const changes = [
      { key: 'at the edge of sight', places: [[1.05, 0] as const] },
      { key: 'moved out of sight', places: [[0.5, 0] as const, [150, 0] as const] },
      { key: 'in a tile laid out', places: [[50, 0] as const] },
      { key: 'in the tile it left', places: [[160, 0] as const] },
      { key: 'beyond', places: [[-100, 0] as const] },
    ];
    expect([...changesThatWait(changes, sight, 2)]).toEqual(['beyond']);
  });
});

// A marker with a second look for wider views: the group's second layer, just below its
// first, draws it below the zoom at which the view is that wide, the first from that zoom
// on. Both draw every feature of the one source, in its order, so a zoom across the width
// sends nothing and the stacking is the same.
describe('the wide looks of picture markers', () => {
  // The widest view the app counts as zoom level 13 (log2(360 / span), halves upwards).
  const SPAN = 360 / 2 ** 12.5;
  // The zoom at which a 390-pixel wide view, north up, is SPAN across.
  const SWITCH = Math.log2((360 * 390) / 512 / SPAN);
  const WIDE_LAYER = 'kelo-markers-wide';

  const station = (longitude: number) => ({
    ...marker(longitude),
    identifier: `TideCurrent_${longitude}`,
    wide: { image: 'small.png', size: 14, span: SPAN },
  });

  async function withStation(zoom: number) {
    const map = fakeMap(zoom);
    const batch = new MarkerBatch(undefined, 0);
    batch.set('a', marker(-80.1));
    batch.set('s', station(-80.2));
    batch.add(map as unknown as LibreMap, undefined);
    await nextFrame();
    return { map, batch, changes: map.zoomRangeChanges };
  }

  const ranges = (map: ReturnType<typeof fakeMap>) =>
    map.layers.map(({ id, minzoom, maxzoom }) => [id, minzoom, maxzoom]);

  it('draws the wide look below the zoom of its width and the other from it on, sending nothing as the zoom crosses it', async () => {
    const { map, changes } = await withStation(13);
    expect(ranges(map)).toEqual([
      [WIDE_LAYER, 0, expect.closeTo(SWITCH, 9)],
      ['kelo-markers', expect.closeTo(SWITCH, 9), 24],
    ]);
    expect(map.layers.map((layer) => layer.icon)).toEqual([
      ['coalesce', ['get', 'wide'], ['get', 'icon']],
      ['get', 'icon'],
    ]);
    const whole = (map.sent[0] as { whole: GeoJSON.FeatureCollection }).whole.features;
    expect(whole.map((feature) => [feature.properties?.icon, feature.properties?.wide])).toEqual([
      ['kelo-marker:28:buoy.png', undefined],
      ['kelo-marker:28:buoy.png', 'kelo-marker:14:small.png'],
    ]);
    // Each zoom, at rest, as a view of that width asks: the map's own zoom rounded would
    // switch at 12 or 13 instead.
    for (const [zoom, drawn] of [
      [SWITCH - 0.01, WIDE_LAYER],
      [SWITCH + 0.01, 'kelo-markers'],
      [11.2, WIDE_LAYER],
      [12.5, 'kelo-markers'],
    ] as const) {
      map.zoomTo(zoom);
      await nextFrame();
      expect(map.drawnLayers()).toEqual([drawn]);
    }
    expect(map.sent).toHaveLength(1);
    expect(map.zoomRangeChanges).toBe(changes);
  });

  // Each case: the zoom at rest, how many times as wide the view becomes there (turned,
  // tilted or resized), the layer drawn then, and the switching zoom after it.
  it.each([
    ['still the look it asks for', 13, 1.5, 'kelo-markers', SWITCH],
    ['now the wide look', 12.4, 1.5, WIDE_LAYER, SWITCH + Math.log2(1.5)],
    ['now the near look', 12, 0.8, 'kelo-markers', SWITCH + Math.log2(0.8)],
  ])(
    'with a view of another width at the same zoom, the look drawn being %s, moves the switch only then',
    async (_case, zoom, times, drawn, switchZoom) => {
      const { map, changes } = await withStation(zoom);
      map.widenView(times);
      await nextFrame();
      expect(map.drawnLayers()).toEqual([drawn]);
      expect(ranges(map)).toEqual([
        [WIDE_LAYER, 0, expect.closeTo(switchZoom, 9)],
        ['kelo-markers', expect.closeTo(switchZoom, 9), 24],
      ]);
      expect(map.zoomRangeChanges - changes).toBe(switchZoom === SWITCH ? 0 : 2);
      expect(map.sent).toHaveLength(1);
    },
  );

  it('puts the wide layer on with the first wide look and takes it off with the last; plain markers have none', async () => {
    const { map, batch } = await batchOfThree([], 13);
    expect(ranges(map)).toEqual([['kelo-markers', 0, 24]]);
    batch.set('s', station(-80.4));
    await nextFrame();
    expect(ranges(map)).toEqual([
      [WIDE_LAYER, 0, expect.closeTo(SWITCH, 9)],
      ['kelo-markers', expect.closeTo(SWITCH, 9), 24],
    ]);
    expect((map.sent[1] as { diff: GeoJSONSourceDiff }).diff.add?.[0].properties?.wide).toBe(
      'kelo-marker:14:small.png',
    );
    batch.delete('s');
    await nextFrame();
    expect(ranges(map)).toEqual([['kelo-markers', 0, 24]]);
  });
});

// While a layer's answer for the map's new area is on its way, the changes of every marker
// layer wait for it, and go to the map with it: one change per source, in one frame.
describe("the holds of the map's markers", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frames = async (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      jest.advanceTimersByTime(17);
      await Promise.resolve();
    }
  };

  const featuresOf = (sent: Sent | undefined) =>
    sent && ('whole' in sent ? sent.whole.features : sent.diff.add);

  async function twoLayers() {
    const holds = new MarkerHolds();
    const map = fakeMap();
    const boatersMap = fakeMap();
    const markers = new MarkerBatch(undefined, 0, holds);
    const boaters = new MarkerBatch('boaters', 1, holds);
    markers.set('a', marker(-80.1));
    boaters.set('x', marker(-80.2));
    markers.add(map as unknown as LibreMap, undefined);
    boaters.add(boatersMap as unknown as LibreMap, undefined);
    await frames();
    return { holds, map, boatersMap, markers, boaters };
  }

  // Each case: how many holds are taken before the changes (released in turn, the first
  // twice: a second call of a release ends nothing).
  it.each([
    ['the answer drawn', 1],
    ['the last of two answers drawn', 2],
  ])(
    'sends what changed on every layer meanwhile once %s, one change per source in one frame',
    async (_case, count) => {
      const { holds, map, boatersMap, markers, boaters } = await twoLayers();
      const releases = Array.from({ length: count }, () => holds.hold());
      markers.set('a', marker(-80.15));
      await frames(3);
      boaters.set('x', marker(-80.25));
      markers.set('b', marker(-80.3));
      for (const [index, release] of releases.entries()) {
        await frames(3);
        expect([map.sent.length, boatersMap.sent.length]).toEqual([1, 1]);
        release();
        if (index === 0) release();
      }
      await frames();
      expect(keys(featuresOf(map.sent[1]))).toEqual(['a', 'b']);
      expect(keys(featuresOf(boatersMap.sent[1]))).toEqual(['x']);
      await frames(3);
      expect([map.sent.length, boatersMap.sent.length]).toEqual([2, 2]);
    },
  );

  it('lets the changes go when an answer takes longer than the limit, and holds nothing once released', async () => {
    const { holds, map, markers } = await twoLayers();
    const release = holds.hold();
    markers.set('a', marker(-80.15));
    jest.advanceTimersByTime(MARKER_HOLD_LIMIT_MS - 20);
    await Promise.resolve();
    expect(map.sent).toHaveLength(1);
    await frames(2);
    expect(map.sent).toHaveLength(2);

    release();
    markers.set('b', marker(-80.3));
    await frames();
    expect(map.sent).toHaveLength(3);
  });
});

// What the map hears of its picture markers when it is tapped, and when it asks for a
// picture a marker names.
describe('the picture markers of a map, as it is tapped and drawn', () => {
  /** A map drawing the given features (source and key) at every point, topmost first. */
  const tappedMap = (hits: { source: string; key: string }[]) => {
    const map = fakeMap(12);
    return Object.assign(map, {
      queryRenderedFeatures: () => hits.map(({ source, key }) => ({ source, properties: { key } })),
      project: ([longitude, latitude]: [number, number]) => ({ x: longitude, y: latitude }),
    });
  };

  it.each([
    [
      'a pin drawn under the own marker comes first; the own marker takes what the pin leaves',
      [
        { source: 'kelo-markers-user', key: 'own' },
        { source: 'kelo-markers', key: 'pin' },
      ],
      ['pin', 'own'],
    ],
    [
      'the markers of other layers keep the map’s order, pictures drawn by two layers once',
      [
        { source: 'kelo-markers-upper', key: 'station' },
        { source: 'kelo-markers-upper', key: 'station' },
        { source: 'kelo-markers', key: 'pin' },
      ],
      ['station', 'pin'],
    ],
  ])('%s', (_name, hits, order) => {
    const registry = new OverlayRegistry();
    const ownPress = jest.fn();
    const stationPress = jest.fn();
    const places: Record<string, [number, number]> = {
      own: [-80.1, 26.1],
      pin: [-80.2, 26.2],
      station: [-80.3, 26.3],
    };
    const presses: Record<string, (() => void) | undefined> = { own: ownPress, station: stationPress };
    const groups: Record<string, string | undefined> = {
      own: USER_MARKER_GROUP,
      pin: undefined,
      station: UPPER_MARKER_GROUP,
    };
    const map = tappedMap(hits);
    for (const key of Object.keys(places)) {
      const batch = markerBatchOf(registry, groups[key]);
      batch.set(key, { ...marker(places[key][0], { onPress: presses[key] }), coordinate: places[key] });
      batch.add(map as unknown as LibreMap, undefined);
    }
    const found = markersAt(registry, map as unknown as LibreMap, { x: 0, y: 0 });
    expect(
      found.map(({ position }) => Object.keys(places).find((key) => places[key][0] === position.x)),
    ).toEqual(order);
    for (const [index, key] of order.entries()) expect(found[index].press !== undefined).toBe(key in presses);
    found.find(({ position }) => position.x === places.own[0])?.press?.();
    expect(ownPress).toHaveBeenCalledTimes(order.includes('own') ? 1 : 0);
  });

  it('answers the map asking for a picture once it has added it, while its file loads', async () => {
    // A picture file the browser loads when the test says so, read through a canvas.
    const loaded: (() => void)[] = [];
    const pixels = new Uint8ClampedArray(56 * 70 * 4);
    const image = jest.spyOn(window, 'Image').mockImplementation(() => {
      const img = { naturalWidth: 40, naturalHeight: 50 } as HTMLImageElement;
      Object.defineProperty(img, 'src', { set: () => loaded.push(() => img.onload?.(new Event('load'))) });
      return img;
    });
    const context = jest
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue({ drawImage: () => undefined, getImageData: () => ({ data: pixels }) } as never);
    try {
      const registry = new OverlayRegistry();
      const map = fakeMap(12);
      const batch = markerBatchOf(registry);
      batch.add(map as unknown as LibreMap, undefined);
      batch.set('pin', { ...marker(-80.1), image: 'anchorage.png', size: 28 });
      const id = 'kelo-marker:28:anchorage.png';
      let answered = false;
      const asked = markerPictureLoad(registry, id).then(() => (answered = true));
      await Promise.resolve();
      expect(answered).toBe(false);
      loaded.forEach((load) => load());
      await asked;
      expect(map.images.get(id)).toEqual({ width: 56, height: 70, data: pixels });
      // A picture on the map already, or one no marker names, is answered at once.
      await expect(markerPictureLoad(registry, id)).resolves.toBeUndefined();
      await expect(markerPictureLoad(registry, 'kelo-marker:28:other.png')).resolves.toBeUndefined();
    } finally {
      image.mockRestore();
      context.mockRestore();
    }
  });
});
