/*
 * Drives one group's settings form through the screens and checks both what the form shows and
 * what reaches the back end. Each test enters through openSettings, which signs in, opens the menu
 * of group 11 and returns once the form is filled. The back end keeps two things outside the page:
 * a switch that makes group writes fail, and a log of the writes it received, which the first test
 * reads after saving.
 */
import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// Group Settings in Chromium against the stand-in back end, as the demo boater, admin of
// "Keys Cruisers" (a profile and a cover picture, four interests).

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Handed to the file input from memory, so no file on disk is needed.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ request, consoleErrors }) => {
  // Runs after a failed test too, so one that stopped with the switch on does not leave it on.
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

type Write = { method: string; path: string; fields: Record<string, string>; types: Record<string, string> };

async function openSettings(page: Page) {
  await signInDemoOnScreens(page);
  // Signing in ends with a click, not with an answer, so the store is polled until the session is
  // there.
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.getByTestId('tab-groups').click();
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('group-menu-11').click();
  // The sheet ignores presses while it slides in.
  await expect(async () => {
    // A click the sheet ignores still counts as done for Playwright, so the press and its effect
    // are retried together, with timeouts short enough for several rounds.
    await page.getByText('Group Settings', { exact: true }).click({ timeout: 1_000 });
    await expect(page.getByTestId('group-settings')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // The form can be visible before its values are in; waiting for the name keeps a test from
  // editing too early.
  await expect(page.getByTestId('group-settings-name')).toHaveValue('Keys Cruisers');
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName() as string);

/**
 * Both picture boxes use the same test ids inside, hence the lookup within `box`. It expects a
 * single picture, as tile 0 has to be gone at the end.
 */
async function removePicture(page: Page, box: string) {
  await page.getByTestId(box).getByTestId('image-slider-delete-0').click();
  await page.getByTestId('alert-modal').getByTestId('alert-right-button').click();
  await expect(page.getByTestId(box).getByTestId('image-slider-tile-0')).toHaveCount(0);
}

test('avatar removed, new cover, no interests: DELETE asset, PUT asset, PUT group', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await removePicture(page, 'group-settings-avatar');
  await removePicture(page, 'group-settings-cover');
  await page.getByTestId('group-settings-cover').getByTestId('photos-add').click();
  // Waiting starts before the press that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await chooser;
  await input.setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('group-settings-cover').getByTestId('image-slider-tile-0')).toBeVisible();

  // Every interest deselected on the interests screen; its back control hands them back.
  await page.getByTestId('interests-see-all').click();
  for (const [section, ids] of [
    ['Activities', [6, 7]],
    ['Boating', [1, 2]],
  ] as const) {
    const first = page.getByTestId(`interest-toggle-${ids[0]}`);
    if (!(await first.isVisible())) await page.getByTestId(`interest-section-${section}`).click();
    for (const id of ids) await page.getByTestId(`interest-toggle-${id}`).click();
  }
  await page.getByTestId('header-arrow-back').last().click();
  await expect(page.getByTestId('group-settings')).toBeVisible();
  // The empty selection has to be back in the form before Save, which sends what the form holds.
  await expect(page.getByTestId('groups-interest-section').getByTestId(/^interest-\d+$/)).toHaveCount(0);

  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && new URL(response.url()).pathname === '/api/v1/groups/11',
    { timeout: 20_000 },
  );
  await page.getByTestId('group-settings-save').click();
  expect((await saved).status()).toBe(200);
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsDetailInfoScreen');

  const { writes } = (await (await request.get(`${API_URL}/__test/groups/writes`)).json()) as {
    writes: Write[];
  };
  // The exact list also rules out extra writes: the replaced cover gives one PUT on 7002 and no
  // DELETE, while the avatar, removed without a successor, gives the DELETE on 7001.
  expect(writes.map((write) => `${write.method} ${write.path}`)).toEqual([
    'DELETE /api/v1/assets/7001',
    'PUT /api/v1/assets/7002',
    'PUT /api/v1/groups/11',
  ]);
  expect(writes[1].types).toEqual({ attached_file: 'image/png' });
  // No interests must arrive as one empty field; a field left out would read undefined here and
  // fail.
  expect(writes[2].fields['interest_ids[]']).toBe('');
});

test('a refused update stays with its message and the entries; Save then goes through', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openSettings(page);
  await page.getByTestId('group-settings-name').fill('Keys Cruisers Club');
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: true } });
  await page.getByTestId('group-settings-save').click();
  const alert = page.getByTestId('alert-modal');
  await expect(alert).toContainText('The change could not be saved', { timeout: 15_000 });
  await alert.getByTestId('alert-right-button').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('group-settings-name')).toHaveValue('Keys Cruisers Club');
  expect(await currentRoute(page)).toBe('GroupsCreateBasicsScreen');
  dropConsoleErrors(consoleErrors, 'status of 500');

  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  // Nothing is typed again: this save relies on the entries that survived the refusal.
  await page.getByTestId('group-settings-save').click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsDetailInfoScreen');
});
