import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/** Milliseconds since startMs, refreshed every second while startMs is set. */
export function useClockCounter(startMs: number | undefined): { elapsedTime: number } {
  const [elapsedTime, setElapsedTime] = useState(0);
  useEffect(() => {
    if (startMs === undefined || !Number.isFinite(startMs)) return;
    const timer = setInterval(() => setElapsedTime(Date.now() - startMs), TICK_MS);
    return () => clearInterval(timer);
  }, [startMs]);
  return { elapsedTime };
}
