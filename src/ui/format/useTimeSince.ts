import type { ConfigType } from 'dayjs';
import { useCallback, useSyncExternalStore } from 'react';

import { timeSince } from './timeSince';

// The relative ages on screen ("Just now", "5 minutes ago") move on by themselves: one
// clock for all of them ticks while any is drawn, and each age is drawn again only when
// its text changes.

const TICK_MS = 10_000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let now = Date.now();

function tick(): void {
  now = Date.now();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    now = Date.now();
    timer = setInterval(tick, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** The clock's time: while it is not ticking (nothing drawn yet), the time now. */
function clockNow(): number {
  if (timer === undefined) now = Date.now();
  return now;
}

/** `timeSince` of `then`, kept current while the component is drawn; empty without a time. */
export function useTimeSince(then: ConfigType | undefined): string {
  const key = then instanceof Date ? then.getTime() : then;
  const snapshot = useCallback(
    () => (then === undefined || then === null || then === '' ? '' : timeSince(clockNow(), then)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
