import { Platform } from 'react-native';

/**
 * Routes that exist only in development and end-to-end builds, outside the registry:
 * the UI kit showcase.
 */
export const DevScreens = {
  KitShowcase: 'KitShowcase',
} as const;

export type DevRouteName = (typeof DevScreens)[keyof typeof DevScreens];

/** Development builds, and the web build made for the end-to-end tests. */
export const devRoutesEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';

/**
 * Lets browser tests navigate like the app's own outside-screen code does. Only in
 * development and end-to-end web builds; production builds expose nothing.
 */
export function exposeNavigateForTests(navigate: (name: string, params?: object) => void): void {
  if (!devRoutesEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __KELO_NAVIGATE__?: unknown }).__KELO_NAVIGATE__ = navigate;
}
