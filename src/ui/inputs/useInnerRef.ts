import { useCallback, useEffect, useRef, type ForwardedRef } from 'react';

/** Hands `value` to a forwarded ref, whether a callback or a ref object. */
export function assignRef<T>(ref: ForwardedRef<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A ref callback for a kit field that also feeds the caller's forwarded `ref`, and hands the field to
 * the caller's `innerRef` callback once, when the field is created.
 */
export function useInnerRef<T>(forwarded: ForwardedRef<T>, innerRef?: (handle: T | null) => void) {
  const ref = useRef<T | null>(null);
  const innerRefAtCreation = useRef(innerRef);

  useEffect(() => {
    innerRefAtCreation.current?.(ref.current);
  }, []);

  const setRef = useCallback(
    (handle: T | null) => {
      ref.current = handle;
      assignRef(forwarded, handle);
    },
    [forwarded],
  );
  return [ref, setRef] as const;
}
