/*
 * Browser tests that walk the app signed in, compare the address's path with the screen shown,
 * then reload and compare again. Most tests sign in onto the map, move by test id and wait for
 * both the path and a screen element, since the two can settle at different moments. Screens that
 * fetch a record by id share one scenario, driven by a table whose entries supply the way in, the
 * expected path and the checks to repeat after a reload. The last tests cover addresses that must
 * lead elsewhere: a settings address without a sign-in, and record ids that cannot exist.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { signedInOnMap } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';
import { openSaved, savePlace } from './helpers/savedPlaces';

// The browser's address follows the screens: Back and Forward move between them and a
// reload opens the screen again, signed in as before.

test.use({ ...AT_SEA, viewport: { width: 390, height: 844 } });

/**
 * Keeps only the path, so origin, query and hash never affect a comparison. It reads the address
 * once, at the moment of the call; after a navigation it therefore goes inside `expect.poll`,
 * which calls it again until the value matches.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns once no splash is left, which says nothing about which screen came up; callers wait for
 * their own screen next.
 */
async function reloadSignedIn(page: Page) {
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
}

test('the menu, the settings and a setting have addresses that Back, Forward and a reload follow', async ({
  page,
}) => {
  await signedInOnMap(page);
  expect(pathOf(page)).toBe('/');

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/menu');
  await page.getByTestId('menu-tile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/settings');
  await page.getByTestId('settings-entry-Unit Settings').click();
  await expect(page.getByTestId('unit-settings-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/settings/units');

  // The history now holds /, /menu, /settings and /settings/units. Three moves back reach the map
  // and two forward stop on /settings, so the reload below happens in the middle of the history,
  // with entries on both sides.
  const steps: { move: 'back' | 'forward'; path: string; shown: string }[] = [
    { move: 'back', path: '/settings', shown: 'settings-screen' },
    { move: 'back', path: '/menu', shown: 'menu-screen' },
    { move: 'back', path: '/', shown: 'main-map-view' },
    { move: 'forward', path: '/menu', shown: 'menu-screen' },
    { move: 'forward', path: '/settings', shown: 'settings-screen' },
  ];
  for (const step of steps) {
    await (step.move === 'back' ? page.goBack() : page.goForward());
    // The message names the move and its target, as every step fails on this same line.
    await expect.poll(() => pathOf(page), { message: `${step.move} to ${step.path}` }).toBe(step.path);
    await expect(page.getByTestId(step.shown)).toBeVisible();
  }

  await reloadSignedIn(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 30_000 });
  expect(pathOf(page)).toBe('/settings');
  // Back after the reload follows the browser's history.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/menu');
  // Reloaded on a setting, its back arrow leads to the settings, and theirs to the menu.
  await page.goForward();
  await page.getByTestId('settings-entry-Unit Settings').click();
  await expect.poll(() => pathOf(page)).toBe('/settings/units');
  await reloadSignedIn(page);
  await expect(page.getByTestId('unit-settings-screen')).toBeVisible({ timeout: 30_000 });
  // The order matters: each click starts from the screen the previous one reached, first
  // /settings/units to /settings, then on to /menu.
  for (const [path, shown] of [
    ['/settings', 'settings-screen'],
    ['/menu', 'menu-screen'],
  ]) {
    // Playwright refuses to click when a locator matches several elements, so the arrow is
    // narrowed to the visible one in case another screen's is still in the document.
    await page.getByTestId('header-arrow-back').locator('visible=true').click();
    await expect.poll(() => pathOf(page)).toBe(path);
    await expect(page.getByTestId(shown)).toBeVisible();
  }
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
  // The selected state is checked, not mere visibility, because a tab's button can be visible
  // while another tab is open.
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

  // Both values were read before this reload and are compared after it. Blank lines are dropped
  // and the second remaining line is skipped: from "A", "", "B", "C" the name is "A" and the
  // position "C".
  await reloadSignedIn(page);
  await expect(page.getByTestId('place-details-body')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('place-details-body')).toContainText(name);
  await expect(page.getByTestId('place-details-body')).toContainText(position);
  expect(pathOf(page)).toBe('/place/503');
});

test('an address of a screen not open to a signed-out boater starts at the sign-in', async ({ page }) => {
  await openApp(page, '/settings/units');
  await expect(page.getByTestId('email-sign-in')).toBeVisible();
  // A count of zero holds at once on a page still loading, so this check follows the wait for the
  // sign-in.
  await expect(page.getByTestId('unit-settings-screen')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/start');
});

// Screens of a record the screen fetches by its id: opened from a list, from their address
// after a reload (the same title, what the record's owner may do), and left again by Back.
const RECORD_SCREENS: {
  name: string;
  /**
   * Starts from the map and ends with the record's screen opening.
   */
  open: (page: Page) => Promise<void>;
  path: RegExp;
  title: string;
  /**
   * Runs before and after the reload, so it may only check what holds both times and must change
   * nothing.
   */
  shows: (page: Page) => Promise<void>;
  /**
   * Where both the browser's Back and the screen's own arrow must lead.
   */
  below: { path: string; shown: string };
  /** The screen's own back arrow. */
  back: string;
}[] = [
  {
    name: 'a group',
    open: async (page) => {
      await page.getByTestId('tab-groups').click();
      await page.getByTestId('group-card-11').click();
    },
    path: /^\/group\/11$/,
    title: 'group-details-name',
    // This 11 is a count of members; the 11 in the path is the group's id.
    shows: (page) => expect(page.getByTestId('group-details-members')).toHaveText('11 Members'),
    below: { path: '/groups', shown: 'group-card-11' },
    back: 'group-details-back',
  },
  {
    name: 'a trip',
    open: async (page) => {
      await page.getByTestId('captains-log-button').click();
      await page.getByText('Harbor to Tern Island').click();
    },
    path: /^\/trip\/9001$/,
    title: 'trip-details-name',
    shows: async (page) => {
      // The boater's own route: its name can be changed, and the header names its kind.
      await expect(page.getByTestId('trip-edit-name')).toBeVisible();
      await expect(page.getByText('Route', { exact: true }).first()).toBeVisible();
    },
    below: { path: '/log/trips', shown: 'cl-trips-screen' },
    back: 'header-arrow-back',
  },
  {
    name: 'a chat',
    open: async (page) => {
      await page.getByTestId('tab-messages').click();
      // The row is picked by its message text, not by an id, and the path below then proves which
      // chat it opened.
      await page
        .getByTestId('conversations-screen')
        .getByTestId(/^conversation-\d+$/)
        .filter({ hasText: 'See you at the fuel dock at 8.' })
        .click();
    },
    path: /^\/chat\/2$/,
    title: 'chat-header',
    shows: (page) =>
      expect(page.getByTestId('chat-bubble-103')).toContainText('See you at the fuel dock at 8.'),
    below: { path: '/messages', shown: 'conversations-screen' },
    back: 'chat-back',
  },
];

// The name goes into the test's title, so it must differ between entries.
for (const screen of RECORD_SCREENS) {
  test(`${screen.name} is named by its id: a reload opens it again and Back leaves it`, async ({ page }) => {
    await signedInOnMap(page);
    await screen.open(page);
    await expect.poll(() => pathOf(page)).toMatch(screen.path);
    // A locator is looked up afresh at each use, so this one still works after the reloads.
    const title = page.getByTestId(screen.title);
    // Waits for the fetched title; read too early, an empty text would become the value expected
    // after the reload.
    await expect(title).not.toHaveText('', { timeout: 20_000 });
    await screen.shows(page);
    const [address, titleText] = [pathOf(page), (await title.textContent()) ?? ''];

    await reloadSignedIn(page);
    await expect(title).toHaveText(titleText, { timeout: 30_000 });
    await screen.shows(page);
    expect(pathOf(page)).toBe(address);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(screen.below.path);
    await expect(page.getByTestId(screen.below.shown)).toBeVisible({ timeout: 30_000 });

    // Reloaded on the screen, its own back arrow leads where it led before the reload.
    await page.goForward();
    // The reload must start from the record's address, so the move forward has to finish first.
    await expect.poll(() => pathOf(page)).toBe(address);
    await reloadSignedIn(page);
    await expect(title).toHaveText(titleText, { timeout: 30_000 });
    await page.getByTestId(screen.back).locator('visible=true').click();
    await expect.poll(() => pathOf(page)).toBe(screen.below.path);
    await expect(page.getByTestId(screen.below.shown)).toBeVisible({ timeout: 30_000 });
  });
}

test('an address naming no record that can exist opens the map', async ({ page }) => {
  await signedInOnMap(page);
  // One id is not a number, one is zero and one is not whole. Each `goto` loads the app anew,
  // hence the wait for the splash in every round.
  for (const path of ['/group/abc', '/trip/0', '/chat/1.5']) {
    await page.goto(path);
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => pathOf(page)).toBe('/');
  }
});
