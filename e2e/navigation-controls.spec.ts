/*
 * Walks a signed-in demo boater through the nested map option screens and back out, flipping
 * switches on the way. Each change is checked in the store, in the summary text of the row one
 * level up, or on the map itself. The steps form one chain: a row's summary is read only after the
 * screen below it is left, and the map is checked once the options are closed.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';

// The Places, Navigation Controls and Speed screens of the map options, and what they
// change on the map and in the store.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

async function openOptions(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('map-options-fab').click();
  await expect(page.getByTestId('map-options-screen')).toBeVisible();
}

/**
 * A click flips the switch rather than setting it, so the results below rely on each option
 * starting out on.
 */
const toggle = (page: Page, id: string) => page.getByTestId(`${id}-switch`).locator('input').click();
const row = (page: Page, id: string) => page.getByTestId(`option-row-${id}`);

test('Restaurants/Bars sets three keys; Zoom Controls off removes the zoom buttons; the speedometer and a unit', async ({
  page,
}) => {
  await openOptions(page);
  await row(page, 'PlacesOptions').click();
  await toggle(page, 'place-option-restaurant');
  // Only these three keys are compared, so other filters may hold any value.
  expect((await storeState(page)).mapOptions.poiFilters).toMatchObject({
    restaurant: false,
    bar: false,
    restaurantBar: false,
  });
  // Stacked screens can each hold a back button, and a click on several matches fails, so the last
  // one is taken.
  await page.getByTestId('header-left').last().click();
  await expect(row(page, 'PlacesOptions')).toContainText('OFF: Restaurants/Bars');

  await row(page, 'NavigationControls').click();
  await toggle(page, 'scale-zoom-showZoomControl');
  await page.getByTestId('navigation-controls-speed').click();
  await toggle(page, 'speed-options-speedometer');
  await page.getByTestId('speed-options-unit').getByText('KPH', { exact: true }).click();
  await expect.poll(async () => (await storeState(page)).unitSystem.speedUnit).toBe('KPH');
  expect((await storeState(page)).preferences.showFAB.showSpeed).toBe(false);
  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('navigation-controls-speed')).toContainText('OFF: Speedometer');
  await page.getByTestId('header-left').last().click();
  await expect(row(page, 'NavigationControls')).toContainText('Zoom Control');

  await page.getByTestId('header-right').last().click();
  // A count of zero means removed from the page, not merely hidden.
  await expect(page.getByTestId('map-options-screen')).toHaveCount(0);
  await expect(page.getByTestId('zoom-buttons')).toHaveCount(0);
});
