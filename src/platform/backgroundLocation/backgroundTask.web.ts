import type { KitConfig } from './types';

// Browsers run no code for a page in the background or closed: nothing records there,
// and the store of background positions stays empty. The page's own watch records while
// it is open and in front.

export const BACKGROUND_LOCATION_TASK = 'kelo-background-location';
export const backgroundTaskAvailable = false;

export async function backgroundUpdatesStarted(): Promise<boolean> {
  return false;
}

export async function startBackgroundUpdates(_config: KitConfig): Promise<void> {}

export async function stopBackgroundUpdates(): Promise<void> {}
