import React, { act, createRef, Profiler, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';

import { SwipeReveal } from './swipeReveal.web';
import type { SwipeRevealHandle } from './swipeRevealTypes';

// A mouse drag on a web row: the row follows the mouse wherever on the page it goes, and its
// release there settles it, so a drag that leaves the row (or whose moves a busy page merged
// into one, reported where the mouse already is) opens the row as far as it was dragged.

const ACTIONS_WIDTH = 80;

type Step = { type: 'mousedown' | 'mousemove' | 'mouseup'; x: number; at: number; onRow: boolean };

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  // jsdom lays nothing out: the actions end where their width says.
  jest.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(ACTIONS_WIDTH);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <SwipeReveal renderLeftActions={() => <View testID="row-delete" style={{ width: ACTIONS_WIDTH }} />}>
        <Text testID="row-content">Custom Shading 1</Text>
      </SwipeReveal>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function fire({ type, x, at, onRow }: Step) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 50 });
  Object.defineProperty(event, 'timeStamp', { value: at });
  act(() => {
    (onRow ? byTestId('row-content')! : document.body).dispatchEvent(event);
  });
}

/** The content's offset to the right, as drawn. */
const offset = () => {
  const moved = byTestId('row-content')!.parentElement!.style.transform;
  return moved ? Number(/translateX\((-?[\d.]+)px\)/.exec(moved)![1]) : 0;
};

describe('a mouse drag on a web row', () => {
  test.each<[string, Step[], number]>([
    [
      'opens when its last moves and its release are off the row',
      [
        { type: 'mousedown', x: 60, at: 0, onRow: true },
        { type: 'mousemove', x: 85, at: 100, onRow: true },
        { type: 'mousemove', x: 370, at: 200, onRow: false },
        { type: 'mouseup', x: 370, at: 300, onRow: false },
      ],
      ACTIONS_WIDTH,
    ],
    [
      'opens when its only move is reported off the row',
      [
        { type: 'mousedown', x: 60, at: 0, onRow: true },
        { type: 'mousemove', x: 370, at: 400, onRow: false },
        { type: 'mouseup', x: 370, at: 500, onRow: false },
      ],
      ACTIONS_WIDTH,
    ],
    [
      'opens when released further than its last move',
      [
        { type: 'mousedown', x: 60, at: 0, onRow: true },
        { type: 'mousemove', x: 85, at: 100, onRow: true },
        { type: 'mouseup', x: 370, at: 300, onRow: false },
      ],
      ACTIONS_WIDTH,
    ],
    [
      'stays shut when it ends off the row short of half the actions',
      [
        { type: 'mousedown', x: 60, at: 0, onRow: true },
        { type: 'mousemove', x: 85, at: 1000, onRow: true },
        { type: 'mousemove', x: 90, at: 2000, onRow: false },
        { type: 'mouseup', x: 90, at: 3000, onRow: false },
      ],
      0,
    ],
  ])('%s', (_name, steps, opened) => {
    const seenByPage: number[] = [];
    const onPage = (event: MouseEvent) => seenByPage.push(event.clientX);
    document.addEventListener('mousemove', onPage);
    try {
      for (const step of steps) fire(step);
    } finally {
      document.removeEventListener('mousemove', onPage);
    }
    expect(offset()).toBe(opened);
    expect(byTestId('row-delete')).not.toBeNull();
    // The row's sideways drag is its own: the tabs' pager never sees it.
    expect(seenByPage).toEqual([]);
  });

  test('a release off the row ends the drag: later moves of the mouse leave the row where it is', () => {
    fire({ type: 'mousedown', x: 60, at: 0, onRow: true });
    fire({ type: 'mousemove', x: 370, at: 100, onRow: false });
    fire({ type: 'mouseup', x: 370, at: 200, onRow: false });
    fire({ type: 'mousemove', x: 20, at: 300, onRow: false });
    expect(offset()).toBe(ACTIONS_WIDTH);
  });
});

// A list hands a drawn row to another item and puts it shut: a row shut and still (the most
// of them, all through a scroll) is left as it is, neither styled nor drawn again.
describe('a row handed to another item', () => {
  const OPEN: Step[] = [
    { type: 'mousedown', x: 60, at: 0, onRow: true },
    { type: 'mousemove', x: 370, at: 100, onRow: false },
    { type: 'mouseup', x: 370, at: 200, onRow: false },
  ];
  const handle = createRef<SwipeRevealHandle>();
  let commits = 0;
  // As a list's row does: a new item puts the row shut once it is drawn for it.
  function Row({ item }: { item: string }) {
    const first = useRef(true);
    useEffect(() => {
      if (first.current) first.current = false;
      else handle.current?.reset();
    }, [item]);
    return (
      <Profiler id="row" onRender={() => (commits += 1)}>
        <SwipeReveal
          ref={handle}
          renderLeftActions={() => <View testID="row-delete" style={{ width: ACTIONS_WIDTH }} />}
        >
          <Text testID="row-content">{item}</Text>
        </SwipeReveal>
      </Profiler>
    );
  }
  /** Hands the row to `item` as a scroll does (drawn at once); the commits it took. */
  const handTo = (item: string) => {
    commits = 0;
    act(() => flushSync(() => root.render(<Row item={item} />)));
    return commits;
  };
  const expectShut = () => {
    expect([offset(), byTestId('row-content')!.parentElement!.style.transition]).toEqual([0, '']);
    expect(byTestId('row-delete')).toBeNull();
  };

  test.each<[string, Step[], boolean]>([
    ['open', OPEN, false],
    ['sliding shut', OPEN, true],
  ])('%s: shut at once, its actions taken away', (_name, steps, closing) => {
    act(() => root.render(<Row item="Custom Shading 1" />));
    for (const step of steps) fire(step);
    if (closing) act(() => handle.current!.close());
    expect(handTo('Custom Shading 2')).toBe(2);
    expectShut();
  });

  test('shut and still, before and after it was opened once: nothing more is drawn', () => {
    act(() => root.render(<Row item="Custom Shading 1" />));
    expect(handTo('Custom Shading 2')).toBe(1);
    for (const step of OPEN) fire(step);
    handTo('Custom Shading 3');
    for (const item of ['Custom Shading 4', 'Custom Shading 5', 'Custom Shading 6'])
      expect(handTo(item)).toBe(1);
    expectShut();
  });
});
