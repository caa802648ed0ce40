import type { ImageProps } from 'react-native';

// Phones hold the app's own pictures in the app: there is nothing to fetch again.

type ErrorHandler = ImageProps['onError'];

/** The picture's load attempt (its key) and its error handler. */
export function useReloadOnReconnect(onError: ErrorHandler): { attempt: number; onError: ErrorHandler } {
  return { attempt: 0, onError };
}
