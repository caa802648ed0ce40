import type { PlaywrightTestOptions } from '@playwright/test';

// Where and on what the tests put the boater.

/** Off the Virginia coast, on the water. */
export const OFFSHORE = { latitude: 36.5, longitude: -74.5 };

/** The browser's position is offshore and the page may read it. */
export const AT_SEA: Partial<PlaywrightTestOptions> = { geolocation: OFFSHORE, permissions: ['geolocation'] };

/** At sea on a touch phone. */
export const PHONE_AT_SEA: Partial<PlaywrightTestOptions> = { ...AT_SEA, isMobile: true, hasTouch: true };
