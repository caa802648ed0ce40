import { useEffect, type RefObject } from 'react';

// A row that a horizontal swipe opens, inside a pager that horizontal swipes turn. On the web
// the row's gesture follows pointer events on the row, while the pager claims the touch
// (or mouse) moves that reach the document once they run 12 px sideways: a quick swipe does
// that in its first move and turned the pager as well. Moves of a gesture that started on
// the row and runs more sideways than up or down stop at the row; up and down ones go on,
// so the list still scrolls.

/** Travel after which the gesture's direction is decided, below the pager's 12 px. */
const DECIDE_PX = 6;

type Point = { clientX: number; clientY: number };

const pointOf = (event: Event): Point | undefined =>
  'touches' in event ? (event as TouchEvent).touches[0] : (event as MouseEvent);

/** Keeps horizontal swipes that start on the view for the view's own gesture. */
export function useOwnHorizontalSwipe(view: RefObject<unknown>): void {
  useEffect(() => {
    const node = view.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: Point | undefined;
    let sideways: boolean | undefined;

    const begin = (event: Event) => {
      const point = pointOf(event);
      start = point ? { clientX: point.clientX, clientY: point.clientY } : undefined;
      sideways = undefined;
    };
    const move = (event: Event) => {
      const point = pointOf(event);
      if (!start || !point) return;
      if (sideways === undefined) {
        const dx = Math.abs(point.clientX - start.clientX);
        const dy = Math.abs(point.clientY - start.clientY);
        if (Math.max(dx, dy) < DECIDE_PX) return;
        sideways = dx > dy;
      }
      if (sideways) event.stopPropagation();
    };
    const end = () => {
      start = undefined;
      sideways = undefined;
    };

    const listeners: [string, EventListener][] = [
      ['touchstart', begin],
      ['mousedown', begin],
      ['touchmove', move],
      ['mousemove', move],
      ['touchend', end],
      ['touchcancel', end],
      ['mouseup', end],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [view]);
}
