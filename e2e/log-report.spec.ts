import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { boxWhenStill, testIdAt } from './helpers/layout';

// The log report in Chromium against the stand-in back end: the count of the last three
// days, the PDF made and shown, and the same report e-mailed.

test.use(PHONE_AT_SEA);

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

/** Signs the demo boater in and opens Captain's Log → Create Report. */
async function openLogReport(page: Page) {
  await openApp(page);
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  await page.getByTestId('captains-log-button').click();
  await expect(page.getByText('Harbor to Tern Island')).toBeVisible();
  await page.getByTestId('captains-log-menu').click();
  await page.getByText('Create Report').click();
}

/** The demo boater signed in, with a track of yesterday so that "Last 3 days" holds one trip. */
async function withYesterdaysTrack(page: Page, request: APIRequestContext) {
  const session = await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
  const made = await request.post(`${API_URL}/api/v1/trips`, {
    headers: session,
    data: {
      kind: 'track',
      name: 'Yesterday out',
      start_date: yesterday,
      end_date: yesterday,
      publication_status: 'published',
      navigation_status: 'finished',
    },
  });
  expect(made.ok()).toBe(true);
  session['access-token'] = made.headers()['access-token'] ?? session['access-token'];
}

test('Log Report counts the trips, shows the PDF and e-mails it', async ({ page, request }) => {
  await withYesterdaysTrack(page, request);
  await openLogReport(page);
  await expect(page.getByTestId('report-create')).toHaveText('CREATE REPORT (1)');

  const pdf = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/trips/report');
  await page.getByTestId('report-create').click();
  const answer = await pdf;
  expect(new URL(answer.url()).searchParams.get('unit')).toBe('nm');
  expect(new URL(answer.url()).searchParams.has('page_total')).toBe(false);
  const file = await answer.body();
  expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByTestId('report-preview')).toBeVisible();
  // The frame shows that very file, as a PDF the browser's viewer opens.
  const frame = page.locator('iframe[title="Log report"]');
  await expect(frame).toHaveCount(1);
  const shown = await frame.evaluate(async (element: HTMLIFrameElement) => {
    const file = await (await fetch(element.src.replace(/#.*$/, ''))).blob();
    const bytes = new Uint8Array(await file.arrayBuffer());
    return { type: file.type, size: bytes.length, head: String.fromCharCode(...bytes.subarray(0, 5)) };
  });
  expect(shown).toEqual({ type: 'application/pdf', size: file.length, head: '%PDF-' });

  await page.getByTestId('report-save').click();
  await page.getByRole('button', { name: 'Send To My Email' }).click();
  // The sheet steps aside for the alert.
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('Log Report was emailed to you')).toBeVisible();
  const { sent } = await (await request.get(`${API_URL}/__test/mail`)).json();
  expect(sent).toHaveLength(1);
  // The e-mailed copy uses the download's distance word.
  expect(sent[0].query).toMatchObject({ unit: 'nm', page_total: '1', ownership: 'all' });
});

test('"Custom Period" shows the start and end fields and takes a picked start date', async ({ page }) => {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openLogReport(page);
  await page.getByText('Custom Period').click();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  const start = page.getByPlaceholder('Select Start Date');
  await expect(start).toBeVisible();
  await expect(page.getByPlaceholder('Select End Date')).toBeVisible();

  await page.getByTestId('report-start-date').click();
  await page.getByTestId('report-start-date-picker-input').fill('2026-03-05T10:15');
  await page.getByTestId('report-start-date-picker-confirm').click();
  await expect(start).toHaveValue('March 5, 2026 10:15 AM');
});

/** The PDF files the page keeps. */
const keptPdfs = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__KELO_FILES__.paths() as string[]).filter((path) => path.endsWith('.pdf')),
  );

for (const [wayOut, leave] of [
  ['the back arrow', (page: Page) => page.getByTestId('report-preview').getByTestId('header-left').click()],
  ['the system back', (page: Page) => page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack())],
] as const) {
  test(`leaving the preview by ${wayOut} deletes its PDF`, async ({ page, request }) => {
    await withYesterdaysTrack(page, request);
    await openLogReport(page);
    await page.getByTestId('report-create').click();
    await expect(page.getByTestId('report-preview')).toBeVisible();
    expect(await keptPdfs(page)).toHaveLength(1);
    await leave(page);
    await expect(page.getByTestId('report-create')).toBeVisible();
    await expect(page.getByTestId('report-preview')).toHaveCount(0);
    await expect.poll(() => keptPdfs(page)).toEqual([]);
  });
}

test('the report form keeps the window’s height: in a short window CREATE REPORT stays in it', async ({
  page,
}) => {
  await attachDemoSession(page);
  await openLogReport(page);
  // A short window: the form is longer than it.
  await page.setViewportSize({ width: 390, height: 560 });
  const create = page.getByTestId('report-create');
  await expect(create).toBeVisible();
  const window = page.viewportSize()!;
  // Measured once the form has laid itself out again for the new height.
  const button = await boxWhenStill(create);
  expect(button.y + button.height).toBeLessThanOrEqual(window.height);
  // What a finger there lands on, once nothing passing (a toast, a fading card) lies over it.
  await expect
    .poll(() => testIdAt(page, button.x + button.width / 2, button.y + button.height / 2))
    .toBe('report-create');
});
