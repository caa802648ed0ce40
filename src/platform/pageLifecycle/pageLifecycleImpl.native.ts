import { AppState } from 'react-native';

/** Calls `listener` each time the app leaves the foreground; returns the unsubscribe. */
export function onLeavingApp(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
