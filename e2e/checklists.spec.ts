/*
 * Drives the checklist and feedback screens in a phone-sized browser and compares what they show
 * with what the test back end recorded. Each test enters through openMenu, which ends with the
 * menu open over the map, and then picks a menu row. Results are read from two sides: the page
 * itself, and the __test addresses that report the checklist writes, mailed reports and feedback
 * received. Those records build up during a test, so the exact lists expected also prove that
 * nothing extra was sent.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { boxWhenStill } from './helpers/layout';
import { framesDrawn } from './helpers/mainMap';

// The boat checklists and the feedback form, from the map's menu.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

type Write = {
  method: string;
  body: { name?: string; user_checklist_items_attributes?: { check: boolean }[] };
};
/**
 * Returns the whole log, not just the newest write, so callers can compare both the count and the
 * order.
 */
const checklistWrites = async (page: Page): Promise<Write[]> =>
  ((await (await page.request.get(`${API_URL}/__test/checklists`)).json()) as { writes: Write[] }).writes;

/**
 * Submit is inert while any request of the app is in flight (the spinner shows), and the
 * map's own loads keep one in flight now and then: a press waits for a quiet moment.
 */
async function pressSubmitWhenIdle(page: Page) {
  // The pending flag is read from the app's store, not from the spinner. It can turn true again
  // right after this poll, so a single press is not guaranteed to register.
  await expect
    .poll(async () => (await storeState(page)).common.requestPending, { timeout: 30_000 })
    .toBe(false);
  await page.getByTestId('feedback-submit').click();
}

/**
 * The session is attached before the app opens so that it is in place for the first requests. The
 * sign-in mark goes into the running app, so it has to follow openApp.
 */
async function openMenu(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

test('checklists: counts, ticks saved in order, a new checklist, and the PDF report', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('menu-row-boat-checlists').click();
  await expect(page.getByText('3 items')).toBeVisible();
  await expect(page.getByText('1 items')).toBeVisible();

  // Opening reads the checklist afresh; taking that copy in writes nothing.
  const freshCopy = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && /\/api\/v1\/user_checklists\/301$/.test(response.url()),
  );
  // The wait for the response is set up before this click, since an answer arriving earlier than
  // the wait would be missed.
  await page.getByTestId('checklist-row-301').click();
  await expect(page.getByText('Fuel checked')).toBeVisible();
  await freshCopy;
  // An empty log proves something only once the page has had time to act on the fresh copy, hence
  // the drawn frames before the check.
  await framesDrawn(page);
  expect(await checklistWrites(page)).toEqual([]);
  // Each write carries the ticks of the whole list. Only the middle item starts ticked, so the
  // first click sends true, true, false and the second, building on it, sends true, true, true.
  await page.getByTestId('checklist-item-0').click();
  await page.getByTestId('checklist-item-2').click();
  await expect.poll(async () => (await checklistWrites(page)).length).toBe(2);
  const ticks = (await checklistWrites(page)).map((write) =>
    write.body.user_checklist_items_attributes!.map((item) => item.check),
  );
  expect(ticks).toEqual([
    [true, true, false],
    [true, true, true],
  ]);

  // Send To My Email: the back end mails it, then the toast says so.
  await page.getByTestId('checklist-menu').click();
  await page.getByText('Share', { exact: true }).click();
  await page.getByText('Send To My Email').click();
  await expect(page.getByText('Checklist was emailed to you')).toBeVisible();
  const mailed = await (await page.request.get(`${API_URL}/__test/checklists`)).json();
  expect(mailed.reportsSent).toEqual([301]);

  // More Options: the report as a PDF file named by the Unix time.
  await page.getByTestId('checklist-menu').click();
  await page.getByText('Share', { exact: true }).click();
  const download = page.waitForEvent('download');
  await page.getByText('More Options').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^report_log_\d{10}\.pdf$/);
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // A PDF file begins with these four characters, so an error page saved under the right name
  // would fail here.
  expect(Buffer.concat(chunks).subarray(0, 4).toString()).toBe('%PDF');

  // A new checklist from the list.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await page.getByTestId('checklist-new').click();
  await page.getByTestId('checklist-edit-title').fill('Docking');
  await page.getByTestId('checklist-edit-item-0').fill('Fenders out');
  await page.getByTestId('checklist-save').click();
  await expect(page.getByText('Docking')).toBeVisible();
});

test('the checklist list fits the phone: NEW CHECKLIST keeps equal margins and the page stays its width', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByTestId('menu-row-boat-checlists').click();
  await expect(page.getByText('3 items')).toBeVisible();
  const button = await boxWhenStill(page.getByTestId('checklist-new'));
  // With the left edge at 16, a width of 358 leaves 390 - (16 + 358) = 16 on the right.
  expect([button.x, 390 - (button.x + button.width)]).toEqual([16, 16]);
  // A scroll width above 390 would mean that something sticks out and the page can be moved
  // sideways.
  expect(await page.evaluate(() => [innerWidth, document.documentElement.scrollWidth])).toEqual([390, 390]);
});

test('feedback: Submit waits for something to send, the e-mail is checked, the options go in order', async ({
  page,
}) => {
  // Triples the time limit, as the retried press alone may take up to 60 seconds.
  test.slow();
  await openMenu(page);
  await page.getByTestId('menu-row-feedback').click();
  const form = page.getByTestId('feedback-form');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('feedback-submit')).toHaveCSS('opacity', '0.3');
  // The lowest rating has the value 0, yet it must count as something to send.
  await page.getByTestId('rating-0').click();
  await expect(page.getByTestId('feedback-submit')).not.toHaveCSS('opacity', '0.3');
  await page.getByTestId('feedback-email').fill('');
  // Pressed again if a request started between the wait and the press.
  await expect(async () => {
    await pressSubmitWhenIdle(page);
    // The short limit lets a press that had no effect be repeated soon.
    await expect(page.getByText('Email is a required field')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 60_000 });
  // This message is expected without another press of Submit.
  await page.getByTestId('feedback-email').fill('ann');
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  await page.getByTestId('feedback-email').fill('ann@kelo.test');
  await page.getByTestId('feedback-option-Search').click();
  await page.getByTestId('feedback-option-Navigation').click();
  await pressSubmitWhenIdle(page);
  await expect(page.getByText('Thank You!')).toBeVisible({ timeout: 30_000 });
  const sent = (await (await page.request.get(`${API_URL}/__test/accounts`)).json()).feedback;
  // Exactly one entry is expected, so the press with the empty address must not have sent
  // anything.
  expect(sent).toEqual([
    expect.objectContaining({ improve_options: 'Search,Navigation', rating: 0, email: 'ann@kelo.test' }),
  ]);
  expect(sent[0].device).toContain('App Version');
  await page.getByTestId('feedback-done').click();
  await expect(page.getByTestId('main-map-view')).toBeVisible();
});

test('a checklist draws its boxes and menu button as glyphs, ticked boxes unlike unticked ones', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByTestId('menu-row-boat-checlists').click();
  await page.getByTestId('checklist-row-301').click();
  await expect(page.getByText('Fuel checked')).toBeVisible();
  // Box numbers start at 0, so checklist-item-box-1 belongs to the second item.
  const glyph = (testId: string) => page.getByTestId(testId).textContent();
  // Item 2 of the seeded checklist is ticked, item 3 is not; a name the font lacks draws "?".
  const [ticked, unticked] = [await glyph('checklist-item-box-1'), await glyph('checklist-item-box-2')];
  expect(ticked).not.toBe('?');
  expect(unticked).not.toBe('?');
  expect(ticked).not.toBe(unticked);
  expect(await page.getByTestId('checklist-menu').textContent()).not.toContain('?');
  await page.getByTestId('checklist-item-2').click();
  // Polled because the box is redrawn some time after the click; it must end up with the very
  // glyph of the item ticked from the start.
  await expect.poll(() => glyph('checklist-item-box-2')).toBe(ticked);
});
