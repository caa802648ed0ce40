import type { Map as LibreMap } from 'maplibre-gl';

import { followContainerSize } from './containerSize.web';

// The web map's size following its container, on a real document: the browser's size
// reports come from a stand-in ResizeObserver (the test document has none), the map is a
// stand-in that says whether its camera moves and counts its resizes.

let report: () => void;
class ReportingObserver {
  constructor(callback: () => void) {
    report = callback;
  }
  observe() {}
  disconnect() {}
}

function setUp() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let height = 750;
  Object.defineProperty(container, 'clientWidth', { get: () => 390 });
  Object.defineProperty(container, 'clientHeight', { get: () => height });
  const moveEnd = new Set<() => void>();
  const camera = { moving: false };
  const resize = jest.fn();
  const map = {
    isMoving: () => camera.moving,
    resize,
    on: (_type: string, listener: () => void) => moveEnd.add(listener),
    off: (_type: string, listener: () => void) => moveEnd.delete(listener),
  } as unknown as LibreMap;
  const stop = followContainerSize(map, container);
  const grow = () => {
    height += 4;
    report();
  };
  const endMove = () => {
    camera.moving = false;
    for (const listener of [...moveEnd]) listener();
  };
  const pointer = (type: string) => {
    const target = type === 'pointerdown' ? container : window;
    target.dispatchEvent(new Event(type, { bubbles: true }));
  };
  return { camera, resize, stop, grow, endMove, pointer };
}

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ReportingObserver;
});

afterEach(() => {
  document.body.innerHTML = '';
});

it('resizes the map when its container changes size, not on a report of the same size', () => {
  const { resize, grow } = setUp();
  report();
  expect(resize).not.toHaveBeenCalled();
  grow();
  expect(resize).toHaveBeenCalledTimes(1);
});

it.each([
  ['a mouse or finger lifted', 'pointerup'],
  ['a touch the browser cancelled', 'pointercancel'],
])('holds a size change while the map is pressed, until %s', (_, release) => {
  const { resize, grow, pointer } = setUp();
  pointer('pointerdown');
  grow();
  grow();
  expect(resize).not.toHaveBeenCalled();
  pointer(release);
  expect(resize).toHaveBeenCalledTimes(1);
});

it('holds a size change while the camera moves, through the drag and its momentum', () => {
  const { camera, resize, grow, pointer, endMove } = setUp();
  pointer('pointerdown');
  camera.moving = true;
  grow();
  // Released with momentum: the camera still glides.
  pointer('pointerup');
  expect(resize).not.toHaveBeenCalled();
  endMove();
  expect(resize).toHaveBeenCalledTimes(1);
  // A later end of a move without a size change resizes nothing.
  endMove();
  expect(resize).toHaveBeenCalledTimes(1);
});

it('follows nothing once stopped', () => {
  const { resize, grow, stop, pointer, endMove } = setUp();
  pointer('pointerdown');
  grow();
  stop();
  pointer('pointerup');
  endMove();
  expect(resize).not.toHaveBeenCalled();
});
