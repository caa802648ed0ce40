import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, test } from './fixtures';
import { navigationReady } from './helpers/app';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn, type DemoSession } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// The autorouting mode on the Route Settings screen, against the stand-in back end: the
// server's setting is shown, taps are saved 750 ms after the last one, a failed save puts
// the stored choice back, and the choice outlives a reload.

test.use(PHONE_AT_SEA);

async function openSignedIn(page: Page): Promise<DemoSession> {
  const session = await attachDemoSession(page);
  await openApp(page);
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  return session;
}

/** Opens the screen from the map's route-settings button, shown while a saved trip is edited. */
async function openFromMap(page: Page) {
  await dispatch(page, { type: 'routePlanningSettings/setStartingFrom', payload: 'EXISTING_MODE' });
  await dispatch(page, { type: 'trips/updateNavigationStatus', payload: 'planning' });
  await page.getByTestId('route-settings-button').click();
  await expect(page.getByTestId('route-settings')).toBeVisible();
}

const modes = (page: Page) => page.getByTestId('route-settings-modes');
const segment = (page: Page, label: string) =>
  page.getByTestId('route-settings-modes').getByRole('button', { name: label, exact: true });

/**
 * What the boater sees of the modes: the segment the white slider lies under (it slides
 * there) and the segments whose label is drawn dark, as a chosen one is.
 */
const seenMode = (page: Page) =>
  modes(page).evaluate((control) => {
    const white = 'rgb(255, 255, 255)';
    const slider = Array.from(control.querySelectorAll<HTMLElement>('div')).find((element) => {
      const style = getComputedStyle(element);
      return style.position === 'absolute' && style.backgroundColor === white;
    });
    const segments = Array.from(control.querySelectorAll<HTMLElement>('[role="button"]'));
    const box = slider?.getBoundingClientRect();
    const under = segments.find((element) => {
      const own = element.getBoundingClientRect();
      const middle = own.left + own.width / 2;
      return !!box && box.width > 0 && box.left <= middle && middle <= box.right;
    });
    const dark = segments.filter((element) => {
      const text = element.querySelector('[dir="auto"]') ?? element;
      return getComputedStyle(text).color === 'rgb(0, 0, 0)';
    });
    return { slider: under?.textContent ?? null, dark: dark.map((element) => element.textContent) };
  });

/** The boater sees `label` chosen, and a screen reader says so. */
async function expectShownMode(page: Page, label: string) {
  await expect.poll(() => seenMode(page)).toEqual({ slider: label, dark: [label] });
  await expect(modes(page)).toHaveAttribute('aria-label', `Autorouting mode: ${label}`);
}

/** A request of the test itself in the demo boater's session, taking over a rotated token. */
async function asBoater(page: Page, session: DemoSession, method: 'GET' | 'PUT', data?: unknown) {
  const answer = await page.request.fetch(`${API_URL}/api/v1/user_options?user_id=1`, {
    method,
    headers: session,
    data,
  });
  const rotated = answer.headers()['access-token'];
  if (rotated) session['access-token'] = rotated;
  return answer.json();
}

const serverSetting = async (page: Page, session: DemoSession): Promise<string | undefined> =>
  (await asBoater(page, session, 'GET')).data.route_settings;

/** Counts the app's PUTs of the user options and their bodies. */
function recordPuts(page: Page): { route_settings?: string }[] {
  const bodies: { route_settings?: string }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/api/v1/user_options')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test('shows the server setting, saves only the last tap, keeps it after a reload', async ({ page }) => {
  const session = await openSignedIn(page);
  await asBoater(page, session, 'PUT', { route_settings: 'default' });
  const puts = recordPuts(page);
  await openFromMap(page);
  await expectShownMode(page, 'Shortest');

  await segment(page, 'Inside').click();
  await segment(page, 'Outside').click();
  await expect.poll(() => puts.length).toBe(1);
  expect(puts).toEqual([{ route_settings: 'outside' }]);
  await expect.poll(() => serverSetting(page, session)).toBe('outside');
  await expectShownMode(page, 'Outside');

  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await markDemoSignedIn(page);
  await navigationReady(page, { signedIn: true });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Route Settings'));
  await expectShownMode(page, 'Outside');
});

test('a failing save puts the stored choice back and says so', async ({ page, consoleErrors }) => {
  const session = await openSignedIn(page);
  await asBoater(page, session, 'PUT', { route_settings: 'avoid' });
  await page.request.post(`${API_URL}/__test/settings/options-failure`, { data: { failing: true } });
  await openFromMap(page);
  await expectShownMode(page, 'Inside');
  await segment(page, 'Outside').click();
  await expect(page.getByText('Your autorouting mode could not be saved. Please try again.')).toBeVisible();
  await expectShownMode(page, 'Inside');
  expect(await serverSetting(page, session)).toBe('avoid');
  // The browser logs the refused request.
  dropConsoleErrors(consoleErrors, /status of 500|Could not save the route setting/);
});

test('the help dialog explains the three modes', async ({ page }) => {
  await openSignedIn(page);
  await openFromMap(page);
  await page.getByTestId('route-settings-help').click();
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Path that prioritizes inland waterways over open ocean.')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
