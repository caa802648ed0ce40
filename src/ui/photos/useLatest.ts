import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest value once rendered, for listeners and timers set up once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
