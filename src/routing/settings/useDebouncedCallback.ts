import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback that runs `fn` with the last arguments once `delayMs` have passed without
 * another call. A call still waiting when the owner unmounts runs then, so the last
 * choice is never lost.
 */
export function useDebouncedCallback<A extends unknown[]>(fn: (...args: A) => void, delayMs: number) {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; args: A } | null>(null);

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    latest.current(...waiting.args);
  }, []);

  useEffect(() => flush, [flush]);

  return useCallback(
    (...args: A) => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { args, timer: setTimeout(flush, delayMs) };
    },
    [delayMs, flush],
  );
}
