import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest value, for listeners and timers set up once. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
