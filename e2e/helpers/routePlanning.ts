import type { Locator, Page } from '@playwright/test';

import { expect, openApp, storeState } from '../fixtures';
import { attachDemoSession, markDemoSignedIn } from './demoBoater';

// Planning a route on the main map as the demo boater at sea.

/**
 * How the boater works the map: by touch or by mouse, and the header buttons that start
 * an automatic route (a phone's Navigate menu by default; a desktop header has its own).
 */
export type Pointer = { touch?: boolean; autoroute?: readonly string[] };

export type RoutePoint = { latitude?: number; longitude?: number; kind: string };

/** The route's points that are set (an empty interim slot has no coordinates). */
export const setPoints = async (page: Page): Promise<RoutePoint[]> =>
  ((await storeState(page)).trips.waypoints as RoutePoint[]).filter((point) => point.latitude !== undefined);

/** Waits until no course is being asked for. */
export const routeSettled = (page: Page) =>
  expect.poll(async () => (await storeState(page)).trips.loadingRoute, { timeout: 30_000 }).toBe(false);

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

/** A press on a control, by touch or by mouse. */
export const press = (target: Locator, { touch = false }: Pointer = {}) =>
  touch ? target.tap() : target.click();

/** A tap on the map at an offset from its centre. */
export async function tapMap(page: Page, dx: number, dy: number, { touch = false }: Pointer = {}) {
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  const at = { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Starts an automatic route: the planning header shows, and the map takes taps again. */
export async function startAutoroute(page: Page, pointer: Pointer = {}) {
  for (const testId of pointer.autoroute ?? ['header-navigate', 'navigate-menu-autoroute']) {
    await press(page.getByTestId(testId), pointer);
  }
  await expect(page.getByTestId('waypoints-header')).toBeVisible();
  // The menu's layer takes the taps until the route request has ended.
  await expect(page.getByTestId('navigate-menu')).toHaveCount(0, { timeout: 15_000 });
}

/** An automatic route to the point tapped at an offset from the map's centre; the route card shows. */
export async function autorouteTo(page: Page, dx: number, dy: number, pointer: Pointer = {}) {
  await startAutoroute(page, pointer);
  await tapMap(page, dx, dy, pointer);
  await expect(page.getByTestId('route-panel')).toBeVisible({ timeout: 15_000 });
}

/** Autoroute from the Navigate menu to a point at sea tapped below the boat; the route card shows. */
export const autorouteToSea = (page: Page) => autorouteTo(page, 40, 120);

/** An automatic route at sea with one interim point, its course planned. */
export async function planRouteWithInterimPoint(page: Page, pointer: Pointer = {}) {
  await autorouteTo(page, 60, 160, pointer);
  await routeSettled(page);
  await press(page.getByTestId('waypoints-add'), pointer);
  await tapMap(page, -60, 60, pointer);
  await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(3);
  await routeSettled(page);
}
