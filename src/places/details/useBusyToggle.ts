import { useCallback, useRef, useState } from 'react';

import type { ToggleOutcome } from './locationInteraction';

type Run = { key: unknown };

/**
 * A toggle that runs once at a time: `busy` is true while its run is under way (for the
 * spinner), and a press meanwhile, or with nothing to run, answers `{ ok: false }` at once.
 * With a `key` (the thing toggled, in a row that a list hands from one thing to the next),
 * a run belongs to its key: after the key changes the toggle is free and not busy, as a
 * fresh one would be, while the run of the key before goes on to its end unseen.
 */
export function useBusyToggle(
  run: (() => Promise<ToggleOutcome>) | undefined,
  key?: unknown,
): [busy: boolean, press: () => Promise<ToggleOutcome>] {
  const [busyRun, setBusyRun] = useState<Run | null>(null);
  const running = useRef<Run | null>(null);
  const press = useCallback(async (): Promise<ToggleOutcome> => {
    if (!run || (running.current !== null && running.current.key === key)) return { ok: false };
    const mine: Run = { key };
    running.current = mine;
    setBusyRun(mine);
    try {
      return await run();
    } finally {
      if (running.current === mine) running.current = null;
      setBusyRun((shown) => (shown === mine ? null : shown));
    }
  }, [run, key]);
  return [busyRun !== null && busyRun.key === key, press];
}
