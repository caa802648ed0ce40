// maplibre has no long-press event: a pointer held still for LONG_PRESS_MS (moving less
// than LONG_PRESS_SLOP_PX) is one. A press that became a long press is not also a tap.
// The timer fires it while the pointer is still down; a release that comes before the timer
// could run (a busy page runs input before timers) but after LONG_PRESS_MS by the events'
// own times fires it then.

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 10;

export type LongPressTracker = {
  /** True once, for the click that ends a long press (the caller then drops it). */
  consumeClick(): boolean;
  dispose(): void;
};

export function trackLongPress(
  element: HTMLElement,
  onLongPress: (point: { x: number; y: number }) => void,
): LongPressTracker {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let start: { x: number; y: number; id: number; at: number } | null = null;
  let fired = false;
  const active = new Set<number>();

  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    start = null;
  };

  const local = (event: PointerEvent) => {
    const rect = element.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onDown = (event: PointerEvent) => {
    active.add(event.pointerId);
    if (active.size > 1 || (event.pointerType === 'mouse' && event.button !== 0)) {
      cancel();
      return;
    }
    fired = false;
    start = { ...local(event), id: event.pointerId, at: event.timeStamp };
    const point = local(event);
    timer = setTimeout(() => fire(point), LONG_PRESS_MS);
  };

  const fire = (point: { x: number; y: number }) => {
    cancel();
    fired = true;
    onLongPress(point);
  };

  const onMove = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.id) return;
    const { x, y } = local(event);
    if (Math.hypot(x - start.x, y - start.y) >= LONG_PRESS_SLOP_PX) cancel();
  };

  const onUp = (event: PointerEvent) => {
    active.delete(event.pointerId);
    const held = start && event.pointerId === start.id ? event.timeStamp - start.at : 0;
    if (event.type === 'pointerup' && start && held >= LONG_PRESS_MS) fire({ x: start.x, y: start.y });
    else cancel();
  };

  // A held touch would otherwise open the browser's own menu.
  const onContextMenu = (event: Event) => event.preventDefault();

  element.addEventListener('contextmenu', onContextMenu);
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  element.addEventListener('pointerleave', onUp);

  return {
    consumeClick() {
      if (!fired) return false;
      fired = false;
      return true;
    },
    dispose() {
      cancel();
      element.removeEventListener('contextmenu', onContextMenu);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('pointerleave', onUp);
    },
  };
}
