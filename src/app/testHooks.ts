import { Platform } from 'react-native';

// Development and end-to-end builds on the web expose the store, so browser tests can
// read the state and dispatch actions. Production builds expose nothing.
export function exposeStoreForTests(store: unknown): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!__DEV__ && process.env.EXPO_PUBLIC_E2E !== '1') return;
  (window as unknown as { __KELO_STORE__?: unknown }).__KELO_STORE__ = store;
}
