import type { GeoJSONSourceDiff, Map as LibreMap } from 'maplibre-gl';

import { keepMarkerPicture } from './markerPictures.web';
import { MarkerBatch } from './markers.web';

// The batch talks to the map it is given; maplibre's own classes (DOM markers, popups) take no part.
jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {} }), { virtual: true });

// What the marker layer's source hears from a batch of picture markers: the whole set once,
// then only what came, went or changed; and the order the source holds its features in,
// which is the order the layer draws them.

type Sent = { whole: GeoJSON.FeatureCollection } | { diff: GeoJSONSourceDiff };

function fakeMap() {
  const sent: Sent[] = [];
  let source:
    | {
        setData: (data: GeoJSON.FeatureCollection) => void;
        updateData: (diff: GeoJSONSourceDiff) => Promise<void>;
      }
    | undefined;
  const layers = new Set<string>();
  const images = new Map<string, unknown>();
  // As maplibre keeps a source's features: by id, a new id after all the others, a
  // changed feature in its place.
  let held = new Map<GeoJSON.Feature['id'], GeoJSON.Feature>();
  const hold = (whole: GeoJSON.FeatureCollection) => {
    sent.push({ whole });
    held = new Map(whole.features.map((feature) => [feature.id, feature]));
  };
  const map = {
    sent,
    images,
    /** The keys of the features the source holds, in its order. */
    drawingOrder: () => [...held.values()].map((feature) => feature.properties?.key as string),
    getSource: () => source,
    addSource(_id: string, { data }: { data: GeoJSON.FeatureCollection }) {
      hold(data);
      source = {
        setData: hold,
        updateData: async (diff) => {
          sent.push({ diff });
          for (const id of diff.remove ?? []) held.delete(id);
          for (const feature of diff.add ?? []) held.set(feature.id, feature);
        },
      };
    },
    removeSource: () => (source = undefined),
    getLayer: (id: string) => (layers.has(id) ? { id } : undefined),
    addLayer: ({ id }: { id: string }) => layers.add(id),
    removeLayer: (id: string) => layers.delete(id),
    hasImage: (id: string) => images.has(id),
    addImage: (id: string, image: unknown) => void images.set(id, image),
  };
  return map;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

const marker = (longitude: number, extra: { z?: number; onPress?: () => void } = {}) => ({
  coordinate: [longitude, 26.1] as [number, number],
  identifier: `NavAid_${longitude}_key`,
  anchor: 'center',
  z: extra.z ?? 0,
  image: 'buoy.png',
  size: 28,
  onPress: extra.onPress,
});

async function batchOfThree() {
  const map = fakeMap();
  const batch = new MarkerBatch(undefined, 0);
  batch.set('a', marker(-80.1));
  batch.set('b', marker(-80.2));
  batch.set('c', marker(-80.3));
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

  it.each([
    [
      'a marker that moves',
      (batch: MarkerBatch) => batch.set('b', marker(-80.25)),
      { add: ['b'], remove: 0 },
    ],
    [
      'a new marker above the others',
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { z: 5 })),
      { add: ['d'], remove: 0 },
    ],
    ['a new marker', (batch: MarkerBatch) => batch.set('d', marker(-80.4)), { add: ['d'], remove: 0 }],
    ['a marker taken away', (batch: MarkerBatch) => batch.delete('a'), { add: [], remove: 1 }],
  ])('sends %s alone', async (_name, change, expected) => {
    const { map, batch } = await batchOfThree();
    change(batch);
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    const { diff } = map.sent[1] as { diff: GeoJSONSourceDiff };
    expect(keys(diff.add)).toEqual(expected.add);
    expect(diff.remove ?? []).toHaveLength(expected.remove);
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

    batch.set('a', marker(-80.15));
    batch.delete('c');
    batch.set('e', marker(-80.5));
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    const { diff } = map.sent[1] as { diff: GeoJSONSourceDiff };
    expect(keys(diff.add)).toEqual(['a', 'e']);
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

  it.each([
    [
      'a marker drawn higher',
      (batch: MarkerBatch) => batch.set('a', marker(-80.1, { z: 5 })),
      ['b', 'c', 'a'],
    ],
    [
      'a new marker below the others',
      (batch: MarkerBatch) => batch.set('d', marker(-80.4, { z: -1 })),
      ['d', 'a', 'b', 'c'],
    ],
    [
      'markers of one list, each at its position, after the list changed',
      (batch: MarkerBatch) => {
        batch.delete('a');
        batch.set('d', marker(-80.4, { z: 0 }));
        batch.set('b', marker(-80.2, { z: 1 }));
        batch.set('c', marker(-80.3, { z: 2 }));
      },
      ['d', 'b', 'c'],
    ],
  ])('sends the whole set again, in drawing order, for %s', async (_name, change, order) => {
    const { map, batch } = await batchOfThree();
    change(batch);
    await nextFrame();
    expect(map.sent).toHaveLength(2);
    expect(map.sent[1]).toHaveProperty('whole');
    expect(map.drawingOrder()).toEqual(order);
  });

  it('keeps the source in drawing order through many changes, sending a whole set only when the order needs it', async () => {
    const { map, batch } = await batchOfThree();
    const z = new Map([
      ['a', 0],
      ['b', 0],
      ['c', 0],
    ]);
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let step = 0; step < 60; step++) {
      const key = 'abcdefgh'[Math.floor(random() * 8)];
      if (z.has(key) && random() < 0.3) {
        batch.delete(key);
        z.delete(key);
      } else {
        const level = random() < 0.5 ? (z.get(key) ?? 3) : Math.floor(random() * 4);
        batch.set(key, marker(-80 - random(), { z: level }));
        z.set(key, level);
      }
      if (random() < 0.5) await nextFrame();
    }
    await nextFrame();
    const held = map.drawingOrder();
    expect([...held].sort()).toEqual([...z.keys()].sort());
    expect(held.map((key) => z.get(key))).toEqual(held.map((key) => z.get(key)!).sort((p, q) => p - q));
    expect(map.sent.filter((item) => 'diff' in item).length).toBeGreaterThan(0);
  });
});
