/*
 * Drives the tracker through two separate clocks: Jest's fake timers decide when its timeout runs,
 * and the `at` values set what the events say about their own times. Each test starts with a fresh
 * element and tracker, sends pointer events, then checks the recorded points and whether the
 * following click would be dropped.
 */
import { LONG_PRESS_MS, LONG_PRESS_SLOP_PX, trackLongPress } from './longPress.web';

// The web map's long press on a real document: pointer events on an element, the timer
// and the events' own times.

type PointerInit = { x?: number; y?: number; id?: number; button?: number; at?: number };

function pointer(
  element: HTMLElement,
  type: string,
  { x = 50, y = 50, id = 1, button = 0, at }: PointerInit = {},
) {
  // A MouseEvent carries no pointer fields, so they are defined on the event by hand. The type is
  // fixed to mouse, which makes the tracker's button check apply.
  const event = new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true });
  Object.defineProperties(event, {
    pointerId: { value: id },
    pointerType: { value: 'mouse' },
    ...(at === undefined ? {} : { timeStamp: { value: at } }),
  });
  element.dispatchEvent(event);
}

let element: HTMLElement;
let presses: { x: number; y: number }[];
let tracker: ReturnType<typeof trackLongPress>;

beforeEach(() => {
  // The library's cleanup after each test waits on a real setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  element = document.createElement('div');
  document.body.appendChild(element);
  presses = [];
  tracker = trackLongPress(element, (point) => presses.push(point));
});

afterEach(() => {
  tracker.dispose();
  element.remove();
  jest.useRealTimers();
});

test('a pointer held still fires once at its point, and the click that ends it is dropped', () => {
  pointer(element, 'pointerdown', { x: 40, y: 60, at: 1000 });
  jest.advanceTimersByTime(LONG_PRESS_MS - 1);
  expect(presses).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(presses).toEqual([{ x: 40, y: 60 }]);
  // Firing has already cleared the start, so this release, 800 ms after the press by its own time,
  // cannot fire again.
  pointer(element, 'pointerup', { x: 40, y: 60, at: 1000 + LONG_PRESS_MS + 300 });
  expect(presses).toHaveLength(1);
  expect([tracker.consumeClick(), tracker.consumeClick()]).toEqual([true, false]);
});

test('a release the busy page handles before the timer, but held long enough by the events, fires', () => {
  pointer(element, 'pointerdown', { x: 40, y: 60, at: 1000 });
  // No fake time has passed, so the timeout is still pending; the stamps alone give 1800 - 1000 =
  // 800 ms, over the limit of 500.
  pointer(element, 'pointerup', { x: 40, y: 60, at: 1000 + LONG_PRESS_MS + 300 });
  expect(presses).toEqual([{ x: 40, y: 60 }]);
  jest.runAllTimers();
  expect(presses).toHaveLength(1);
  expect(tracker.consumeClick()).toBe(true);
});

// Leaving and cancelling are stamped 800 ms after the press to show that only a pointerup may fire
// by event time. The drag moves exactly 10 px, which already counts as leaving the slop.
test.each([
  ['a short tap', () => pointer(element, 'pointerup', { at: 1000 + LONG_PRESS_MS - 50 })],
  ['a drag', () => pointer(element, 'pointermove', { x: 50 + LONG_PRESS_SLOP_PX, y: 50 })],
  ['a second finger', () => pointer(element, 'pointerdown', { id: 2 })],
  ['the pointer leaving', () => pointer(element, 'pointerleave', { at: 1000 + LONG_PRESS_MS + 300 })],
  ['a cancelled pointer', () => pointer(element, 'pointercancel', { at: 1000 + LONG_PRESS_MS + 300 })],
])('%s is no long press, and its click is a tap', (_case, interrupt) => {
  pointer(element, 'pointerdown', { at: 1000 });
  interrupt();
  jest.runAllTimers();
  expect(presses).toEqual([]);
  expect(tracker.consumeClick()).toBe(false);
});

test('a move inside the slop keeps the press; a right button starts none', () => {
  pointer(element, 'pointerdown', { at: 1000 });
  // 9 px is under the limit of 10, so the timeout stays pending.
  pointer(element, 'pointermove', { x: 50 + LONG_PRESS_SLOP_PX - 1, y: 50 });
  jest.runAllTimers();
  expect(presses).toHaveLength(1);
  pointer(element, 'pointerup', { at: 3000 });

  pointer(element, 'pointerdown', { button: 2, at: 4000 });
  jest.runAllTimers();
  expect(presses).toHaveLength(1);
});
