import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInOnMap } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// The app's alerts and the page's navigation: what the navigation keeps of a shown alert
// can be stored, and an alert shown when the page is reloaded does not come back without
// its buttons' actions.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

/** Paths of the values in the focused route's params that are not plain data. */
const unstorableParams = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const walk = (value: unknown, path: string) => {
      if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)) return;
      const plain =
        typeof value === 'object' &&
        (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype);
      if (!plain) {
        found.push(`${path} (${typeof value})`);
        return;
      }
      for (const [key, child] of Object.entries(value as object)) walk(child, `${path}.${key}`);
    };
    walk((window as any).__KELO_NAVIGATION__.currentRouteParams(), 'params');
    return found;
  });

test('an alert shown at a reload is gone after it, and the next alert works', async ({ page }) => {
  await signedInOnMap(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-settings').click();
  await page.getByText('Offline Settings', { exact: true }).click();
  await expect(page.getByTestId('offline-settings-screen')).toBeVisible();

  const card = page.getByTestId('alert-card');
  await page.getByTestId('offline-mode-help').click();
  await expect(card).toContainText('Forces Kelo permanently offline.');
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName())).toBe(
    'AlertModal',
  );
  expect(await unstorableParams(page)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('offline-settings-screen')).toBeVisible();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);

  // The browser's Back from the reloaded page brings back no alert either.
  await page.goBack();
  await expect(page.getByTestId('offline-settings-screen')).toBeVisible();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);

  // Alerts raised after the reload show, and their button closes them, one after the other.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('offline-mode-help').click();
    await expect(card).toContainText('Automatically switches to Offline mode when connectivity is poor.');
    await card.getByTestId('alert-right-button').click();
    await expect(page.getByTestId('alert-modal')).toHaveCount(0);
  }
});
