import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute } from './helpers/app';

// The kit's overlays on the web: the share sheet (a modal bottom sheet), the option
// sheet, the popup menu, the alert modal and a toast, drawn on the development screen
// "KitShowcase". The screen has no sheet host of its own: its sheets open from the app's
// root host, as every screen's do.

async function openShowcase(page: Page) {
  await openRoute(page, 'KitShowcase');
  await expect(page.getByTestId('kit-showcase')).toBeVisible();
}

const lastChoice = (page: Page) => page.getByTestId('showcase-last-choice');

test.beforeEach(async ({ page }) => {
  await openShowcase(page);
});

test('the share sheet opens with its rows in order and a row calls its handler', async ({ page }) => {
  await page.getByTestId('showcase-open-share-sheet').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  // Each row is its glyph and its title.
  await expect(sheet.getByRole('button')).toHaveText([
    /Send To My Email$/,
    /Create Post$/,
    /Share to Group$/,
    /More Options$/,
  ]);
  await sheet.getByRole('button', { name: 'Share to Group' }).click();
  await expect(lastChoice(page)).toHaveText('Last choice: Share to Group');
  await sheet.getByRole('button', { name: 'More Options' }).click();
  await expect(lastChoice(page)).toHaveText('Last choice: More Options');
  await expect(sheet).toBeHidden();
});

test('the option sheet runs an option and closes', async ({ page }) => {
  await page.getByTestId('showcase-open-option-sheet').click();
  const sheet = page.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Import places' }).click();
  await expect(lastChoice(page)).toHaveText('Last choice: Import places');
  await expect(sheet).toBeHidden();
});

/** The top of a sheet in the window, without waiting for it; a sheet not drawn stands below it. */
const topOf = async (sheet: Locator) =>
  (await sheet.boundingBox({ timeout: 100 }).catch(() => null))?.y ?? Infinity;

/**
 * Waits until a sheet stands open, at the same place half a second apart: the library drops
 * a close asked for while the sheet still rises.
 */
async function standingOpen(sheet: Locator) {
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const [before, top] = [last, await topOf(sheet)];
        last = top;
        return top < 800 && top === before;
      },
      { intervals: [500] },
    )
    .toBe(true);
}

test('a share sheet closed by a tap above it opens again', async ({ page }) => {
  const sheet = page.getByTestId('share-sheet');
  await page.getByTestId('showcase-open-share-sheet').click();
  await standingOpen(sheet);
  await page.mouse.click(100, 100);
  await expect.poll(() => topOf(sheet)).toBe(Infinity);
  await page.getByTestId('showcase-open-share-sheet').click();
  await standingOpen(sheet);
  await sheet.getByRole('button', { name: 'Create Post' }).click();
  await expect(lastChoice(page)).toHaveText('Last choice: Create Post');
});

test('on a desktop window the Escape key closes the share sheet and the option sheet, which open again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  for (const [opener, testId] of [
    ['showcase-open-share-sheet', 'share-sheet'],
    ['showcase-open-option-sheet', 'option-sheet'],
  ]) {
    const sheet = page.getByTestId(testId);
    await page.getByTestId(opener).click();
    await standingOpen(sheet);
    await page.keyboard.press('Escape');
    await expect.poll(() => topOf(sheet)).toBeGreaterThanOrEqual(800);
    await page.getByTestId(opener).click();
    await standingOpen(sheet);
    await page.keyboard.press('Escape');
    await expect.poll(() => topOf(sheet)).toBeGreaterThanOrEqual(800);
  }
  // Closing chose nothing.
  await expect(lastChoice(page)).toHaveText('Last choice: none');
});

test('the popup menu opens from its trigger, runs the chosen option and closes', async ({ page }) => {
  await page.getByText('Open the menu').click();
  const edit = page.getByText('Edit', { exact: true });
  await expect(edit).toBeVisible();
  await expect(page.getByText('Remove', { exact: true })).toBeVisible();
  await edit.click();
  await expect(lastChoice(page)).toHaveText('Last choice: Edit');
  await expect(edit).toBeHidden();
});

test('the header menu replaces the right action', async ({ page }) => {
  await page.getByTestId('header-more-menu').click();
  await page.getByText('Refresh', { exact: true }).click();
  await expect(lastChoice(page)).toHaveText('Last choice: Refresh');
});

test('the alert modal stays until a button closes it', async ({ page }) => {
  await page.getByTestId('showcase-open-alert').click();
  await expect(page.getByText('Are you sure you want to delete this comment?')).toBeVisible();
  await page.getByText('DELETE', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this comment?')).toBeHidden();
  await expect(lastChoice(page)).toHaveText('Last choice: Deleted');
});

test('a toast shows over the screen', async ({ page }) => {
  await page.getByTestId('showcase-show-toast').click();
  await expect(page.getByTestId('toast-host')).toBeVisible();
  await expect(page.getByText('Coordinates copied to clipboard')).toBeVisible();
});

test('a registry picture without a size keeps its aspect at the window width', async ({ page }) => {
  // newsFeedImage is 128 × 80: at the window width of 390 it is 243.75 high.
  const box = await page.getByTestId('showcase-auto-image').boundingBox();
  expect(box?.height).toBeCloseTo(243.75, 0);
});
