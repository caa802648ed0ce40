import type { Page } from '@playwright/test';

import { dispatch, expect, openApp, persistedState, storeState, test } from './fixtures';
import { signInDemoOnScreens } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';
import { openSaved, savePlace } from './helpers/savedPlaces';

// The browser's address follows the screens: Back and Forward move between them and a
// reload opens the screen again, signed in as before.

test.use({ ...AT_SEA, viewport: { width: 390, height: 844 } });

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function signedInOnMap(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // A reload starts from what is stored: wait until the session and onboarding are.
  await expect
    .poll(async () => {
      const stored = await persistedState(page);
      return stored.auth?.hasAuth === true && stored.preferences?.onboarding === true;
    })
    .toBe(true);
}

async function reloadSignedIn(page: Page) {
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
}

test('the menu, the settings and a setting have addresses that Back, Forward and a reload follow', async ({
  page,
}) => {
  await signedInOnMap(page);
  expect(pathOf(page)).toBe('/');

  await page.getByTestId('map-menu-button').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/menu');
  await page.getByTestId('menu-tile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/settings');
  await page.getByTestId('settings-entry-Unit Settings').click();
  await expect(page.getByTestId('unit-settings-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/settings/units');

  const steps: { move: 'back' | 'forward'; path: string; shown: string }[] = [
    { move: 'back', path: '/settings', shown: 'settings-screen' },
    { move: 'back', path: '/menu', shown: 'menu-screen' },
    { move: 'back', path: '/', shown: 'main-map-view' },
    { move: 'forward', path: '/menu', shown: 'menu-screen' },
    { move: 'forward', path: '/settings', shown: 'settings-screen' },
  ];
  for (const step of steps) {
    await (step.move === 'back' ? page.goBack() : page.goForward());
    await expect.poll(() => pathOf(page), { message: `${step.move} to ${step.path}` }).toBe(step.path);
    await expect(page.getByTestId(step.shown)).toBeVisible();
  }

  await reloadSignedIn(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 30_000 });
  expect(pathOf(page)).toBe('/settings');
  // The reloaded screen still has the map beneath it: its back arrow leads there.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/menu');
});

test('the tabs and the Captain log tabs have addresses; a reload keeps the tab', async ({ page }) => {
  await signedInOnMap(page);
  await page.getByTestId('tab-messages').click();
  await expect.poll(() => pathOf(page)).toBe('/messages');
  await page.getByTestId('tab-map').click();
  await expect.poll(() => pathOf(page)).toBe('/');

  await page.getByTestId('captains-log-button').click();
  await expect.poll(() => pathOf(page)).toBe('/log/trips');
  await page.getByTestId('captains-log-tab-places').click();
  await expect.poll(() => pathOf(page)).toBe('/log/places');

  await reloadSignedIn(page);
  await expect(page.getByTestId('captains-log-tab-places')).toHaveAttribute('aria-selected', 'true', {
    timeout: 30_000,
  });
  expect(pathOf(page)).toBe('/log/places');
});

test('a place is named by its id: the reloaded address opens the same place', async ({ page, request }) => {
  await savePlace(request);
  await signedInOnMap(page);
  await openSaved(page, 'place-503');
  await expect(page.getByTestId('place-details-body')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => pathOf(page)).toBe('/place/503');
  // The place's name and position, its first lines.
  const [name, , position] = (await page.getByTestId('place-details-body').innerText())
    .split('\n')
    .filter((line) => line.trim() !== '');

  await reloadSignedIn(page);
  await expect(page.getByTestId('place-details-body')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('place-details-body')).toContainText(name);
  await expect(page.getByTestId('place-details-body')).toContainText(position);
  expect(pathOf(page)).toBe('/place/503');
});

test('an address of a screen not open to a signed-out boater starts at the sign-in', async ({ page }) => {
  await openApp(page, '/settings/units');
  await expect(page.getByTestId('email-sign-in')).toBeVisible();
  await expect(page.getByTestId('unit-settings-screen')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/start');
});
