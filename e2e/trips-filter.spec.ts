/*
 * One Playwright test signs a demo boater in, opens the trips filter from the search box and
 * follows the result count as a filter is chosen and cleared. The screen proves the count; the
 * store proves what Clear emptied and what it kept.
 */
import { expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// "Filter & Sort" of the trips tab in Chromium against the stand-in back end: the count
// follows the chosen filters, "Clear" shows only when something is chosen and leaves the
// map-area switch alone.

test.use(PHONE_AT_SEA);

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('the count follows the filters; Clear empties them and keeps the map area', async ({ page }) => {
  await attachDemoSession(page, {
    // The catch keeps a failed abort from surfacing as an unhandled rejection.
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  // Falls back to an empty list until the navigation hook exists, so the sign-in starts only once
  // routes are mounted.
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  await page.getByTestId('captains-log-button').click();
  await expect(page.getByText('Harbor to Tern Island')).toBeVisible();
  await page.getByTestId('search-box-right-icon').click();
  await expect(page.getByTestId('trips-filter-screen')).toBeVisible();
  await expect(page.getByTestId('trips-filter-show-results')).toHaveText('SHOW RESULTS (4)');
  await expect(page.getByTestId('trips-filter-clear')).toHaveCount(0);

  await page.getByTestId('trips-filter-route').click();
  await expect(page.getByTestId('trips-filter-show-results')).toHaveText('SHOW RESULTS (1)');
  // Switched on before Clear, so that the store check below can show it survived.
  await page.getByTestId('trips-filter-map-area').click();
  await page.getByTestId('trips-filter-clear').click();
  await expect(page.getByTestId('trips-filter-show-results')).toHaveText('SHOW RESULTS (4)');
  // Read from the store because the count is 4 again and can't tell whether the switch is still
  // on.
  const state = (await storeState(page)).CLTripsSlice;
  expect(state.filters).toEqual([]);
  expect(state.filterByMapArea).toBe(true);
  await page.getByTestId('trips-filter-show-results').click();
  await expect(page.getByTestId('cl-trips-screen')).toBeVisible();
});
