import { useEffect, useRef, useState } from 'react';

// A value that follows another at most once per interval: a change after the interval
// has passed shows at once, an earlier one `interval` ms after it was made (a further
// change restarts that wait).
export function useThrottle<T>(value: T, interval = 3000): T {
  const [published, setPublished] = useState(value);
  const lastPublished = useRef<number | null>(null);

  useEffect(() => {
    // The first value counts as published when the owner is first shown.
    if (lastPublished.current === null) {
      lastPublished.current = Date.now();
      return;
    }
    if (Date.now() - lastPublished.current >= interval) {
      lastPublished.current = Date.now();
      setPublished(value);
      return;
    }
    const timer = setTimeout(() => {
      lastPublished.current = Date.now();
      setPublished(value);
    }, interval);
    return () => clearTimeout(timer);
  }, [value, interval]);

  return published;
}
