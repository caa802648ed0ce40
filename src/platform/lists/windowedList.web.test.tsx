import React, { act, useEffect, useId } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Dimensions, Text } from 'react-native';

import { WindowedList } from './windowedList.web';
import type { WindowedListProps } from './windowedListProps';

// The web's windowed list as the page draws it: which rows are in the page at an offset,
// where they sit, which drawn rows the items take as the list scrolls, paging at the end.

const HEIGHT = 100;
const DRAW = 250;
// jsdom lays nothing out: the list takes the window's height for its screen until it is
// laid out, and the page is given the phone's.
const SCREEN = 844;
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: SCREEN });
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  window.dispatchEvent(new Event('resize'));
  expect(Dimensions.get('window').height).toBe(SCREEN);
});

type Item = { id: string; kind?: string };
const items = (count: number, kind?: (i: number) => string): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `item-${i}`, kind: kind?.(i) }));

// Every row component counts its mounts and carries an id of its own instance.
let mounts = 0;
function Row({ item }: { item: Item }) {
  const instance = useId();
  useEffect(() => {
    mounts += 1;
  }, []);
  const marked = { dataSet: { instance } } as object;
  return (
    <Text testID={`row-${item.id}`} {...marked}>
      {item.id}
    </Text>
  );
}
const renderRow = ({ item }: { item: Item }) => <Row item={item} />;
const keyOf = (item: Item) => item.id;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  mounts = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(props: Partial<WindowedListProps<Item>> & { data: Item[] }) {
  act(() =>
    root.render(
      <WindowedList<Item>
        renderItem={renderRow}
        keyExtractor={keyOf}
        itemHeight={HEIGHT}
        drawDistance={DRAW}
        testID="list"
        {...props}
      />,
    ),
  );
}

const scroller = () => document.querySelector<HTMLElement>('[data-testid="list"]')!;

function scrollTo(offset: number) {
  const node = scroller();
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: offset });
  act(() => {
    node.dispatchEvent(new Event('scroll'));
  });
}

/** The items of the rows in the page, in the page's order. */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="row-"]')).map((node) =>
    Number(node.textContent!.replace('item-', '')),
  );
const instanceOf = (id: string) =>
  document.querySelector<HTMLElement>(`[data-testid="row-${id}"]`)?.dataset.instance;
const cellOf = (id: string) =>
  document
    .querySelector<HTMLElement>(`[data-testid="row-${id}"]`)!
    .closest<HTMLElement>('[role="listitem"]')!;

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const perWindow = Math.ceil((SCREEN + 2 * DRAW) / HEIGHT) + 1;

describe('the rows in the page', () => {
  test.each<[string, number, number, number]>([
    ['at the top', 0, 0, perWindow],
    [
      'a screen down',
      SCREEN,
      Math.floor((SCREEN - DRAW) / HEIGHT),
      Math.floor((SCREEN - DRAW) / HEIGHT) + perWindow,
    ],
    ['within the distance drawn of the top', DRAW - 1, 0, perWindow],
    ['at the end', 100 * HEIGHT - SCREEN, Math.floor((100 * HEIGHT - SCREEN - DRAW) / HEIGHT), 100],
  ])('%s (offset %d): rows %d to %d', (_, offset, from, to) => {
    show({ data: items(100) });
    scrollTo(offset);
    expect(shown()).toEqual(range(from, to));
    // Each at its index times the height, in a box of the whole list's height.
    expect(cellOf(`item-${from}`).style.top).toBe(`${from * HEIGHT}px`);
    expect(cellOf(`item-${to - 1}`).style.top).toBe(`${(to - 1) * HEIGHT}px`);
    expect(cellOf(`item-${from}`).parentElement!.style.height).toBe(`${100 * HEIGHT}px`);
  });

  test('a short list draws all its rows', () => {
    show({ data: items(3) });
    expect(shown()).toEqual([0, 1, 2]);
  });

  test('the header moves the rows down by its height once laid out', () => {
    show({ data: items(100), ListHeaderComponent: <Text testID="header">Tags</Text> });
    expect(document.querySelector('[data-testid="header"]')).not.toBeNull();
    // Scrolled past the distance drawn: the header is above the window's first row.
    scrollTo(2000);
    expect(shown()[0]).toBe(Math.floor((2000 - DRAW) / HEIGHT));
  });
});

describe('rows of their own heights', () => {
  // Heights known from the item: every third row is three times as high.
  const heightOf = (item: Item) => (item.kind === 'tall' ? 3 * HEIGHT : HEIGHT);
  const data = items(120, (i) => (i % 3 === 0 ? 'tall' : 'short'));
  const tops = [0];
  for (const item of data) tops.push(tops[tops.length - 1] + heightOf(item));

  test.each<[string, number]>([
    ['at the top', 0],
    ['within a tall row', tops[30] + HEIGHT],
    ['on a row boundary', tops[61]],
    ['at the end', tops[120] - SCREEN],
  ])('%s: the rows drawn cover the screen and the distance drawn, each at its place', (_, offset) => {
    show({ data, itemHeight: heightOf });
    scrollTo(offset);
    const rows = shown();
    expect(rows).toEqual(range(rows[0], rows[0] + rows.length));
    const [from, to] = [rows[0], rows[rows.length - 1]];
    // The first row reaches above the distance drawn, the last below it; no more is drawn
    // than a screen and twice the distance below the second row's top.
    expect(from === 0 || tops[from] <= offset - DRAW).toBe(true);
    expect(tops[from + 1]).toBeGreaterThan(offset - DRAW);
    expect(to === 119 || tops[to + 1] >= offset + SCREEN + DRAW).toBe(true);
    expect(tops[to]).toBeLessThanOrEqual(tops[from + 1] + SCREEN + 2 * DRAW);
    for (const i of [from, to]) {
      expect(cellOf(`item-${i}`).style.top).toBe(`${tops[i]}px`);
      expect(cellOf(`item-${i}`).style.height).toBe(`${heightOf(data[i])}px`);
    }
    expect(cellOf(`item-${from}`).parentElement!.style.height).toBe(`${tops[120]}px`);
  });

  test('pages when the end of the rows, not of as many short rows, comes near', () => {
    const onEndReached = jest.fn();
    show({ data, itemHeight: heightOf, onEndReached });
    // Where 120 rows of the short height would end: far from the end of these.
    scrollTo(120 * HEIGHT - SCREEN);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(tops[120] - SCREEN);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('rows are kept as the list scrolls', () => {
  test('an item entering the window takes the row an item left, the same component instance', () => {
    show({ data: items(200) });
    const before = new Map(shown().map((i) => [i, instanceOf(`item-${i}`)]));
    expect(mounts).toBe(perWindow);

    scrollTo(5 * HEIGHT + DRAW);
    // Five rows left at the top, five entered at the bottom, in the rows they left.
    expect(shown()).toEqual(range(5, 5 + perWindow));
    expect(mounts).toBe(perWindow);
    const entered = range(perWindow, perWindow + 5).map((i) => instanceOf(`item-${i}`));
    const left = range(0, 5).map((i) => before.get(i));
    expect(new Set(entered)).toEqual(new Set(left));
    // The rows that stayed are the same instances.
    for (const i of range(5, perWindow)) expect(instanceOf(`item-${i}`)).toBe(before.get(i));

    // Far down and back: still no row mounted beyond the first window's.
    scrollTo(150 * HEIGHT);
    scrollTo(0);
    expect(shown()).toEqual(range(0, perWindow));
    expect(mounts).toBe(perWindow);
  });

  test('a row shows only items of its type', () => {
    const kind = (i: number) => (i % 3 === 0 ? 'photo' : 'text');
    show({
      data: items(200, kind),
      getItemType: (item) => item.kind,
      renderItem: ({ item }) => (item.kind === 'photo' ? <Row item={item} /> : <Row item={item} />),
    });
    const typeOfInstance = new Map(shown().map((i) => [instanceOf(`item-${i}`), kind(i)]));
    for (const offset of [7 * HEIGHT, 31 * HEIGHT, 64 * HEIGHT]) {
      scrollTo(offset);
      for (const i of shown()) {
        const instance = instanceOf(`item-${i}`);
        if (!typeOfInstance.has(instance)) typeOfInstance.set(instance, kind(i));
        expect(typeOfInstance.get(instance)).toBe(kind(i));
      }
    }
  });

  test('a row is drawn again only when its item changes', () => {
    let renders = 0;
    const counted = ({ item }: { item: Item }) => {
      renders += 1;
      return <Row item={item} />;
    };
    const data = items(100);
    show({ data, renderItem: counted });
    renders = 0;
    // A scroll within the first row: no row drawn again.
    scrollTo(HEIGHT / 2);
    expect(renders).toBe(0);
    // One row's item replaced: that row alone.
    const next = data.slice();
    next[2] = { id: 'item-2', kind: 'changed' };
    show({ data: next, renderItem: counted });
    // Every row learns the new length of the list only when it changes; here it did not.
    expect(renders).toBe(1);
  });
});

describe('paging at the end', () => {
  test('fires once as the end comes near, and again once the next page arrived', () => {
    const onEndReached = jest.fn();
    const first = items(50);
    show({ data: first, onEndReached });
    const bottom = 50 * HEIGHT - SCREEN;
    scrollTo(bottom - SCREEN); // more than half a screen left
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(bottom - SCREEN / 4);
    scrollTo(bottom);
    scrollTo(bottom - 10);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    show({ data: items(100), onEndReached });
    scrollTo(bottom);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(100 * HEIGHT - SCREEN);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  test('scrolled away from the end and back, it asks again for the same rows', () => {
    const onEndReached = jest.fn();
    show({ data: items(50), onEndReached });
    const bottom = 50 * HEIGHT - SCREEN;
    scrollTo(bottom);
    scrollTo(bottom - SCREEN / 4);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The page asked for did not come (no answer, or another was on its way).
    scrollTo(bottom - 2 * SCREEN);
    scrollTo(bottom);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  test('a list shorter than the screen asks for its next page once, an empty one never', () => {
    const onEndReached = jest.fn();
    show({ data: [], onEndReached });
    expect(onEndReached).not.toHaveBeenCalled();
    show({ data: items(3), onEndReached });
    show({ data: items(3), onEndReached });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('around the rows', () => {
  test.each<[string, number, string[]]>([
    ['an empty list: header, empty view, footer', 0, ['header', 'empty', 'footer']],
    ['a list: header, rows, footer', 2, ['header', 'row-item-0', 'row-item-1', 'footer']],
  ])('%s', (_, count, order) => {
    show({
      data: items(count),
      ListHeaderComponent: <Text testID="header">Tags</Text>,
      ListEmptyComponent: <Text testID="empty">No pins</Text>,
      ListFooterComponent: <Text testID="footer">More</Text>,
    });
    const ids = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))
      .map((node) => node.dataset.testid!)
      .filter((id) => id !== 'list');
    expect(ids).toEqual(order);
  });

  test('the rows are a list of items, each with its place in it', () => {
    show({ data: items(40), accessibilityLabel: 'Trips' });
    const list = document.querySelector('[role="list"]')!;
    expect(list.getAttribute('aria-label')).toBe('Trips');
    const cells = Array.from(list.querySelectorAll('[role="listitem"]'));
    expect(cells).toHaveLength(perWindow);
    expect(cells.map((cell) => cell.getAttribute('aria-posinset'))).toEqual(
      range(1, perWindow + 1).map(String),
    );
    expect(cells.every((cell) => cell.getAttribute('aria-setsize') === '40')).toBe(true);
    // Kept in the list's order after a scroll recycled rows, so Tab goes down the list.
    scrollTo(12 * HEIGHT);
    expect(shown()).toEqual([...shown()].sort((a, b) => a - b));
  });

  test('scrolls to an offset when asked', () => {
    const ref = React.createRef<{ scrollToOffset: (p: { offset: number }) => void }>();
    show({ data: items(10), ref });
    const node = scroller();
    node.scroll = jest.fn() as never;
    act(() => ref.current!.scrollToOffset({ offset: 300 }));
    expect(node.scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 300 }));
  });
});
