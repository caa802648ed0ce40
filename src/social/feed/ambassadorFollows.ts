import { useEffect, useRef } from 'react';

/**
 * Calls `onGrow` whenever the follows list changes to a longer one than before (its
 * first value and a shrinking list call nothing).
 */
export function useRefreshOnFollow(follows: readonly unknown[] | undefined, onGrow: () => void): void {
  const previous = useRef<readonly unknown[] | undefined | null>(null);
  const callback = useRef(onGrow);
  useEffect(() => {
    callback.current = onGrow;
  }, [onGrow]);
  useEffect(() => {
    const before = previous.current;
    previous.current = follows;
    if (before === null || before === follows) return;
    if ((follows?.length ?? 0) > (before?.length ?? 0)) callback.current();
  }, [follows]);
}
