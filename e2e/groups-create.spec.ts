import type { Page } from '@playwright/test';

import { dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// The first step of creating a group in Chromium against the stand-in back end, as the
// demo boater: the typed name is checked against the other groups.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function openBasics(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.getByTestId('tab-groups').click();
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('groups-add').click();
  await expect(page.getByTestId('groups-create-basics')).toBeVisible();
}

test('basics: "Keys Cruisers" is taken and Next fades; a free name goes on to the privacy step', async ({
  page,
}) => {
  await openBasics(page);
  await expect(page.getByText('The Basics')).toBeVisible();
  await expect(page.getByText('1 of 6')).toBeVisible();
  const checked = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/v1/groups' &&
      new URL(response.url()).searchParams.get('keyword') === 'Keys Cruisers',
    { timeout: 20_000 },
  );
  await page.getByTestId('groups-create-name').fill('Keys Cruisers');
  const check = new URL((await checked).url()).searchParams;
  expect([check.get('exact_keyword'), check.get('page_total'), check.get('pagination_info')]).toEqual([
    'true',
    '1',
    'false',
  ]);
  await expect(page.getByText('This name already exists. Please choose another.')).toBeVisible();
  await expect(page.getByTestId('groups-create-next')).toBeDisabled();

  await page.getByTestId('groups-create-name').fill('Keys Weekenders');
  await expect(page.getByTestId('groups-create-next')).toBeEnabled({ timeout: 20_000 });
  await page.getByTestId('groups-create-next').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()), {
      timeout: 15_000,
    })
    .toBe('GroupsCreatePrivacyScreen');
});
