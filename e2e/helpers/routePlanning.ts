import type { Page } from '@playwright/test';

import { expect, openApp, storeState } from '../fixtures';
import { attachDemoSession, markDemoSignedIn } from './demoBoater';

// Planning a route on the main map as the demo boater at sea.

/** Opens the main map as the demo boater, once the app places him on the water. */
export async function openMapAtSea(page: Page) {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await storeState(page)).location.place, { timeout: 20_000 }).toBe('water');
}

/** A click on the map at an offset from its centre. */
export async function tapMap(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** Autoroute from the Navigate menu to a point at sea tapped below the boat; the route card shows. */
export async function autorouteToSea(page: Page) {
  await page.getByTestId('header-navigate').click();
  await page.getByTestId('navigate-menu-autoroute').click();
  await expect(page.getByTestId('waypoints-header')).toBeVisible();
  // The menu's layer takes the taps until the route request has ended.
  await expect(page.getByTestId('navigate-menu')).toHaveCount(0, { timeout: 15_000 });
  await tapMap(page, 40, 120);
  await expect(page.getByTestId('route-panel')).toBeVisible({ timeout: 15_000 });
}
