import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { Marker } from '@/platform/map';
import { drawOnWebMap } from '@/platform/map/testing/drawOnWebMap';

import { MarkerRows } from './MarkerRows.web';

// A layer's rows on the web map, split over groups: every row reaches the map's marker
// layer, a new list leaves exactly its rows there, and a row that stays is never mounted
// again, whichever rows come and go around it, and React's event listeners for the rows go
// on a single element outside the page.

jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {}, setWorkerUrl: () => undefined }), {
  virtual: true,
});

const mounts = new Map<number, number>();

function Row({ id }: { id: number }) {
  useEffect(() => {
    mounts.set(id, (mounts.get(id) ?? 0) + 1);
  }, [id]);
  return (
    <Marker
      identifier={`Row_${id}`}
      coordinate={{ latitude: 26 + id / 1000, longitude: -80 }}
      zIndex={id}
      image="row.png"
      imageSize={28}
    />
  );
}

const layer = (ids: readonly number[]) => (
  <MarkerRows>
    {ids.map((id) => (
      <Row key={`Row_${id}_key`} id={id} />
    ))}
  </MarkerRows>
);

// A layer whose rows skip some entries (rows it cannot draw) and whose row keys carry how a
// row is drawn, so that a row drawn another way comes under another key (a labelled aid).
function LabelledRow({ id, labelled }: { id: number; labelled: boolean }) {
  return (
    <Marker
      identifier={labelled ? `Labelled_${id}` : `Row_${id}`}
      coordinate={{ latitude: 26 + id / 1000, longitude: -80 }}
      image="row.png"
    />
  );
}
const labelledLayer = (ids: readonly number[], labelled: boolean) => (
  <MarkerRows>
    {ids.map((id) =>
      id % 3 === 0 ? null : (
        <LabelledRow key={`${labelled ? 'Labelled' : 'Row'}_${id}_key`} id={id} labelled={labelled} />
      ),
    )}
  </MarkerRows>
);

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const drawnIds = (markers: ReturnType<ReturnType<typeof drawOnWebMap>['markers']>) =>
  [...markers.values()].map((marker) => marker.identifier).sort();

it('keeps each row mounted while the rows around it change, and draws exactly the current list', async () => {
  mounts.clear();
  const first = range(0, 200);
  const map = drawOnWebMap(layer(first));
  await act(async () => undefined);
  expect(drawnIds(map.markers())).toEqual(first.map((id) => `Row_${id}`).sort());

  // Every other row of the first half leaves, new rows come in among and before the rest,
  // and the list arrives in another order.
  const kept = first.filter((id) => id >= 100 || id % 2 === 0);
  const next = [...range(1000, 1060), ...kept.reverse(), ...range(2000, 2020)];
  map.rerender(layer(next));
  await act(async () => undefined);

  expect(drawnIds(map.markers())).toEqual(next.map((id) => `Row_${id}`).sort());
  expect(kept.filter((id) => mounts.get(id) !== 1)).toEqual([]);
  expect(next.filter((id) => !mounts.has(id))).toEqual([]);

  map.rerender(layer([]));
  await act(async () => undefined);
  expect(map.markers().size).toBe(0);
});

it('draws no skipped entry, and a row that comes under another key is drawn once, under that key', async () => {
  const ids = range(0, 90);
  const drawable = ids.filter((id) => id % 3 !== 0);
  const map = drawOnWebMap(labelledLayer(ids, false));
  await act(async () => undefined);
  expect(drawnIds(map.markers())).toEqual(drawable.map((id) => `Row_${id}`).sort());

  map.rerender(labelledLayer(ids, true));
  await act(async () => undefined);
  expect(drawnIds(map.markers())).toEqual(drawable.map((id) => `Labelled_${id}`).sort());
});

it('gives React one element outside the page to listen on for every layer, and keeps rows mounted there', () => {
  mounts.clear();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const listenedOn = new Set<EventTarget>();
  const addListener = EventTarget.prototype.addEventListener;
  const listen = jest.spyOn(EventTarget.prototype, 'addEventListener');
  listen.mockImplementation(function (this: EventTarget, ...args: Parameters<typeof addListener>) {
    if (this instanceof Node && !this.isConnected) listenedOn.add(this);
    addListener.apply(this, args);
  });
  const Plain = ({ id }: { id: number }) => {
    useEffect(() => {
      mounts.set(id, (mounts.get(id) ?? 0) + 1);
    }, [id]);
    return null;
  };
  const layers = (lists: number[][]) => (
    <>
      {lists.map((ids, layerIndex) => (
        <MarkerRows key={layerIndex}>
          {ids.map((id) => (
            <Plain key={`Plain_${id}`} id={id} />
          ))}
        </MarkerRows>
      ))}
    </>
  );
  try {
    act(() => root.render(layers([[], []])));
    expect(listenedOn.size).toBe(0);

    act(() => root.render(layers([range(0, 120), range(500, 560), []])));
    act(() => root.render(layers([[...range(1000, 1040), ...range(0, 120).reverse()], range(530, 600), []])));
    expect(listenedOn.size).toBeLessThanOrEqual(1);
    expect([...range(0, 120), ...range(530, 560)].filter((id) => mounts.get(id) !== 1)).toEqual([]);
    expect(range(1000, 1040).filter((id) => mounts.get(id) !== 1)).toEqual([]);
  } finally {
    listen.mockRestore();
    act(() => root.unmount());
    host.remove();
  }
});
