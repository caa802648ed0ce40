import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Reads a screen's server data again every time the screen gains focus, the first time included. */
export function useRefetchOnFocus({ refetch = () => undefined }: { refetch?: () => unknown } = {}) {
  const latest = useRef(refetch);
  latest.current = refetch;
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
