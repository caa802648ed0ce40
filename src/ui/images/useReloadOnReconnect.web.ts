import { useCallback, useEffect, useState } from 'react';
import type { ImageProps } from 'react-native';

// On the web even the app's own pictures (the logo) are fetched from the server the first
// time they are drawn: one the browser could not fetch (the app opened offline) would stay
// blank for as long as its screen is open. A picture that failed is fetched again when the
// browser is back online.

type ErrorHandler = ImageProps['onError'];
type ErrorEvent = Parameters<NonNullable<ErrorHandler>>[0];

/** The picture's load attempt (its key: a new one draws it anew) and its error handler. */
export function useReloadOnReconnect(onError: ErrorHandler): { attempt: number; onError: ErrorHandler } {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed || typeof window === 'undefined') return undefined;
    const again = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, [failed]);
  const handleError = useCallback(
    (event: ErrorEvent) => {
      setFailed(true);
      onError?.(event);
    },
    [onError],
  );
  return { attempt, onError: handleError };
}
