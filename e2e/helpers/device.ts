import type { CDPSession, Page, PlaywrightTestOptions } from '@playwright/test';

// Where and on what the tests put the boater.

/** Off the Virginia coast, on the water. */
export const OFFSHORE = { latitude: 36.5, longitude: -74.5 };

/** The browser's position is offshore and the page may read it. */
export const AT_SEA: Partial<PlaywrightTestOptions> = { geolocation: OFFSHORE, permissions: ['geolocation'] };

/** At sea on a touch phone. */
export const PHONE_AT_SEA: Partial<PlaywrightTestOptions> = { ...AT_SEA, isMobile: true, hasTouch: true };

const receivers = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Puts the boat at a point as a receiver that reports it at rest (speed 0), so that the
 * jumps of a test are not read as speed (the web layer derives a speed the browser lacks).
 */
export async function placeBoatAtRest(page: Page, point: { latitude: number; longitude: number }) {
  let session = receivers.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    receivers.set(page, session);
  }
  await (await session).send('Emulation.setGeolocationOverride', { ...point, accuracy: 5, speed: 0 });
}
