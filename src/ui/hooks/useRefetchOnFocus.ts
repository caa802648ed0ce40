import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Reads a screen's server data again every time the screen gains focus, the first time included. */
export function useRefetchOnFocus({ refetch = () => undefined }: { refetch?: () => unknown } = {}) {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
