import { useCallback, useRef, useState } from 'react';

import type { ToggleOutcome } from './locationInteraction';

/**
 * A toggle that runs once at a time: `busy` is true while its run is under way (for the
 * spinner), and a press meanwhile, or with nothing to run, answers `{ ok: false }` at once.
 */
export function useBusyToggle(
  run: (() => Promise<ToggleOutcome>) | undefined,
): [busy: boolean, press: () => Promise<ToggleOutcome>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const press = useCallback(async (): Promise<ToggleOutcome> => {
    if (!run || running.current) return { ok: false };
    running.current = true;
    setBusy(true);
    try {
      return await run();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [run]);
  return [busy, press];
}
