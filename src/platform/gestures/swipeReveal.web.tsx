import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useLatestRef } from '@/ui/hooks/useLatestRef';

import type { SwipeRevealHandle, SwipeRevealProps } from './swipeRevealTypes';

export type { SwipeRevealHandle, SwipeRevealProps } from './swipeRevealTypes';

// The swipe that uncovers a row's left actions, on the web. A list draws many rows and
// drags few, so a row is one view around its content with a press listener and nothing
// else: the actions are drawn when a drag starts and taken away once the row is back shut,
// and the drag moves the content by its style, without drawing the row again. The pager of
// tabs claims sideways moves that reach the document; the row's sideways moves stop at it.

/** Travel after which the gesture's direction is decided (below the pager's 12 px). */
const DECIDE_PX = 6;
/** The release's speed carries the row on for this long. */
const TOSS_S = 0.05;
const SETTLE_MS = 200;

type Point = { x: number; y: number; at: number };

const pointOf = (event: Event): Point | undefined => {
  // A touch's release has no touches left: where it ended is in the changed ones.
  const touch = 'touches' in event ? (event as TouchEvent) : undefined;
  const source = touch ? (touch.touches[0] ?? touch.changedTouches[0]) : (event as MouseEvent);
  return source ? { x: source.clientX, y: source.clientY, at: event.timeStamp } : undefined;
};

/** Where the content sits for a drag from `start` by `dx`: shut at 0, open at `width`. */
export function dragPosition(
  start: number,
  dx: number,
  width: number,
  { friction = 1, overshootFriction = 1, overshootLeft = width > 0 }: SwipeRevealProps,
): number {
  const raw = start + dx / friction;
  if (raw <= 0) return 0;
  if (raw <= width) return raw;
  return width + (overshootLeft ? (raw - width) / overshootFriction : 0);
}

/** Whether a release opens the row: it was `open` before the drag of `dx` at `speed` px/s. */
export function opensOnRelease(
  open: boolean,
  dx: number,
  speed: number,
  width: number,
  { friction = 1, leftThreshold = width / 2 }: SwipeRevealProps,
): boolean {
  if (width <= 0) return false;
  const travel = (dx + TOSS_S * speed) / friction;
  return open ? travel > -leftThreshold : travel > leftThreshold;
}

export const SwipeReveal = forwardRef<SwipeRevealHandle, SwipeRevealProps>(function SwipeReveal(props, ref) {
  const { children, renderLeftActions, containerStyle, childrenContainerStyle } = props;
  const latest = useLatestRef(props);
  const row = useRef<View>(null);
  const content = useRef<View>(null);
  const actionsEnd = useRef<View>(null);
  const [drawn, setDrawn] = useState(false);
  const [open, setOpen] = useState(false);
  const position = useRef(0);
  const settling = useRef<ReturnType<typeof setTimeout>>(undefined);

  const place = useCallback((x: number, animated: boolean) => {
    const node = content.current as unknown as HTMLElement | null;
    position.current = x;
    if (!node) return;
    node.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : '';
    node.style.transform = x ? `translateX(${x}px)` : '';
  }, []);

  const settle = useCallback(
    (opened: boolean, width: number) => {
      clearTimeout(settling.current);
      setOpen(opened);
      place(opened ? width : 0, true);
      if (!opened) settling.current = setTimeout(() => setDrawn(false), SETTLE_MS);
    },
    [place],
  );

  const actionsWidth = () => (actionsEnd.current as unknown as HTMLElement | null)?.offsetLeft ?? 0;

  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        if (position.current !== 0 || open) settle(false, 0);
      },
      // A row handed to another item is mostly shut and still already: then nothing is
      // written or set (a row still sliding shut is put shut at once).
      reset: () => {
        clearTimeout(settling.current);
        const node = content.current as unknown as HTMLElement | null;
        if (position.current !== 0 || node?.style.transform || node?.style.transition) place(0, false);
        if (open) setOpen(false);
        if (drawn) setDrawn(false);
      },
    }),
    [open, drawn, place, settle],
  );

  const openRef = useLatestRef(open);
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // A drag neither scrolls sideways nor selects the row's text (whose native drag would
    // take the mouse's moves and its release from the row).
    node.style.touchAction = 'pan-y';
    node.style.userSelect = 'none';
    let start: Point | undefined;
    let last: Point | undefined;
    let speed = 0;
    let sideways: boolean | undefined;
    let dragged = false;
    let swallowClick = false;
    let startX = 0;

    // A mouse's drag is followed on the whole window: its moves and its release off the row
    // still move and settle the row (a touch's events all go to where it began).
    const followMouse = (on: boolean) => {
      if (on) {
        window.addEventListener('mousemove', move, { capture: true, passive: true });
        window.addEventListener('mouseup', end, { capture: true });
      } else {
        window.removeEventListener('mousemove', move, { capture: true });
        window.removeEventListener('mouseup', end, { capture: true });
      }
    };
    const begin = (event: Event) => {
      if (event.type === 'mousedown') followMouse(true);
      start = pointOf(event);
      swallowClick = false;
      last = start;
      speed = 0;
      sideways = undefined;
      dragged = false;
      startX = position.current;
    };
    const follow = (point: Point) => {
      if (last && point.at > last.at) speed = ((point.x - last.x) * 1000) / (point.at - last.at);
      last = point;
      if (start) place(dragPosition(startX, point.x - start.x, actionsWidth(), latest.current), false);
    };
    const move = (event: Event) => {
      const point = pointOf(event);
      if (!start || !point) return;
      if (sideways === undefined) {
        const dx = Math.abs(point.x - start.x);
        const dy = Math.abs(point.y - start.y);
        if (Math.max(dx, dy) < DECIDE_PX) return;
        sideways = dx > dy;
      }
      if (!sideways) return;
      event.stopPropagation();
      if (latest.current.enabled === false) return;
      if (!dragged) {
        dragged = true;
        clearTimeout(settling.current);
        // The actions are laid out now, so that this move already knows their width.
        flushSync(() => setDrawn(true));
      }
      follow(point);
    };
    const end = (event: Event) => {
      if (event.type === 'mouseup') followMouse(false);
      const point = pointOf(event);
      // The release's own place counts, though no move reported it.
      if (dragged && event.type !== 'touchcancel' && point && last && point.x !== last.x) follow(point);
      // A mouse's release is followed by a click (a moved touch's is not).
      swallowClick = dragged && event.type === 'mouseup';
      if (dragged && start && last) {
        const width = actionsWidth();
        settle(opensOnRelease(openRef.current, last.x - start.x, speed, width, latest.current), width);
      }
      start = undefined;
      sideways = undefined;
      dragged = false;
    };
    // A drag's release is no press of the content; a press on an open row's content shuts it.
    const click = (event: Event) => {
      const shown = content.current as unknown as HTMLElement | null;
      const onContent = !!shown && shown.contains(event.target as Node);
      const wasDrag = swallowClick;
      swallowClick = false;
      if (!onContent || (!wasDrag && !openRef.current)) return;
      event.stopPropagation();
      event.preventDefault();
      if (!wasDrag) settle(false, 0);
    };

    const noNativeDrag = (event: Event) => event.preventDefault();

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['dragstart', noNativeDrag],
      ['touchstart', begin, { passive: true }],
      ['mousedown', begin, { passive: true }],
      ['touchmove', move, { passive: true }],
      ['touchend', end],
      ['touchcancel', end],
      ['click', click, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) node.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) node.removeEventListener(type, listener, options);
      followMouse(false);
      clearTimeout(settling.current);
    };
  }, [latest, openRef, place, settle]);

  return (
    <View ref={row} style={[styles.container, containerStyle]}>
      {drawn && renderLeftActions ? (
        <View style={styles.leftActions}>
          {renderLeftActions()}
          <View ref={actionsEnd} />
        </View>
      ) : null}
      <View ref={content} style={[childrenContainerStyle, open && styles.shut]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  leftActions: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  // An open row's content takes presses itself (to shut the row), not its parts.
  shut: { pointerEvents: 'box-only' },
});
