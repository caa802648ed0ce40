import { useCallback, useEffect, useRef } from 'react';

import { useLatestRef } from '@/ui/hooks/useLatestRef';

// A restartable one-shot timer counted in seconds. `startTimer` cancels a pending timer
// and arms a new one with the callback as it is now; it returns the cancel operation.
export function useTimeout(callback: () => void, seconds: number, autoStart = false) {
  const timeRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbackRef = useLatestRef(callback);

  const cancel = useCallback(() => {
    if (timeRef.current) clearTimeout(timeRef.current);
    timeRef.current = null;
  }, []);

  const startTimer = useCallback(() => {
    cancel();
    const armedWith = callbackRef.current;
    timeRef.current = setTimeout(() => {
      timeRef.current = null;
      armedWith();
    }, seconds * 1000);
    return cancel;
  }, [cancel, seconds, callbackRef]);

  useEffect(() => {
    if (autoStart) startTimer();
  }, [autoStart, startTimer, callback]);

  useEffect(() => cancel, [cancel]);

  return { startTimer, timeRef };
}
