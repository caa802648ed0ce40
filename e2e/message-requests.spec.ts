import type { Locator, Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { signedInOnMap } from './helpers/demoBoater';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { boxWhenStill, testIdAtMiddle } from './helpers/layout';
import { touchDragRight } from './helpers/touch';
import { signUpBoater } from './helpers/twoBoaters';

// The Messages tab's Requests list in Chromium against the stand-in back end: many message
// requests, brought in by the Chats list paging to its end, scrolled to the oldest; each row
// whole under the one before and answering a tap where it is drawn, a swipe declining the
// request its row shows and no other.

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

const REQUESTS = 60;

/** The request rows in the page, from the top of the list down, with the names they show. */
const rowBoxes = (list: Locator) =>
  list.locator('[data-testid^="conversation-row-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^conversation-row-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        const { top, bottom, height } = node.getBoundingClientRect();
        const name = /Request Boater \d+|Rory Tiller/.exec(node.textContent ?? '')?.[0];
        return { id: node.getAttribute('data-testid')!, name, top, bottom, height };
      })
      .sort((a, b) => a.top - b.top),
  );

/** The test id of the request row drawn topmost at the middle of `row`. */
const rowAtMiddle = (page: Page, row: Locator) =>
  row.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (let at = hit; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid') ?? '';
      if (/^conversation-row-\d+$/.test(id)) return id;
    }
    return null;
  });

test('a long Requests list scrolls to its oldest: each row whole under the one before, a tap and a swipe acting on the row drawn', async ({
  page,
  request,
}) => {
  const made = await request.post(`${API_URL}/__test/conversations/generate`, {
    data: { count: REQUESTS, requests: REQUESTS },
  });
  expect(made.ok()).toBe(true);
  await signedInOnMap(page);
  await page.getByTestId('tab-messages').click();

  // The Chats list pages to its end; the requests come with its pages.
  const chats = page.getByTestId('conversations-list');
  await expect(chats.getByText('Message 60: ')).toBeVisible();
  const oldestChat = chats.getByText(/^Message 1: wind/);
  const chatsBox = await boxWhenStill(chats);
  await page.mouse.move(chatsBox.x + chatsBox.width / 2, chatsBox.y + chatsBox.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(oldestChat).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });

  await page.getByTestId('messages-tab-requests').click();
  const list = page.getByTestId('message-requests-list');
  const row = (name: string) =>
    list.locator('[data-testid^="conversation-row-"]').filter({ hasText: new RegExp(`${name}$|${name}\\D`) });
  await expect(row(`Request Boater ${REQUESTS}`).first()).toBeVisible();
  // The seeded request (Rory Tiller's) is older than the generated ones: the list's last row.
  const last = list.getByTestId(/^conversation-row-\d+$/).filter({ hasText: 'Rory Tiller' });
  // The tab's pager slides the list in: the wheel goes where the list has come to rest.
  const box = await boxWhenStill(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 60_000 });

  const rows = await rowBoxes(list);
  // Only the rows around the screen are in the page, not the 61 requests.
  expect(rows.length).toBeLessThan(30);
  for (let i = 1; i < rows.length; i += 1)
    expect(rows[i].top).toBeGreaterThanOrEqual(rows[i - 1].bottom - 0.5);
  expect(new Set(rows.map((shown) => Math.round(shown.height))).size).toBe(1);
  // In the list's order: the oldest generated requests above the seeded one.
  expect(rows.slice(-3).map((shown) => shown.name)).toEqual([
    'Request Boater 2',
    'Request Boater 1',
    'Rory Tiller',
  ]);
  for (const shown of rows.slice(-3)) {
    expect(await rowAtMiddle(page, list.getByTestId(shown.id))).toBe(shown.id);
  }

  // A swipe on Request Boater 2's row and its confirmed delete decline that request only.
  const second = rows[rows.length - 3];
  const declined = page.waitForRequest(
    (sent) => sent.method() === 'PUT' && /^\/conversations\/\d+\/delete$/.test(new URL(sent.url()).pathname),
  );
  await touchDragRight(page, await boxWhenStill(list.getByTestId(second.id)));
  await page.getByTestId(`${second.id}-delete`).click();
  await expect(page.getByText('Are you sure you want to remove this conversation?')).toBeVisible();
  await page.getByRole('button', { name: /^remove$/i }).click();
  expect(new URL((await declined).url()).pathname).toBe(
    `/conversations/${second.id.replace('conversation-row-', '')}/delete`,
  );
  await expect(list.getByTestId(second.id)).toHaveCount(0);
  await expect(row('Request Boater 1')).toBeVisible();
  await expect(row('Request Boater 3')).toBeVisible();
  await expect(last).toBeVisible();
  const after = await rowBoxes(list);
  expect(after.filter((shown) => shown.name === 'Request Boater 2')).toHaveLength(0);
  for (let i = 1; i < after.length; i += 1)
    expect(after[i].top).toBeGreaterThanOrEqual(after[i - 1].bottom - 0.5);

  // A tap on the lowest generated request opens that boater's request.
  await list
    .getByTestId(`${rows[rows.length - 2].id.replace('conversation-row-', 'conversation-')}-open`)
    .click();
  await expect(page.getByTestId('message-request-actions')).toBeVisible();
  await expect(page.getByText('Request Boater 1').first()).toBeVisible();
});

test('a swiped-away chat or request the back end refused to delete comes back, and the boater is told', async ({
  page,
  request,
  consoleErrors,
}) => {
  const writeFrom = async (first: string, accepted: boolean) => {
    const boater = await signUpBoater(request, first, 'Swell');
    const wrote = await request.post(`${API_URL}/__test/messages`, {
      data: { from: boater.id, body: `Ahoy from ${first}`, accepted },
    });
    expect(wrote.ok()).toBe(true);
    return `conversation-row-${((await wrote.json()) as { conversation: { id: number } }).conversation.id}`;
  };
  const chatRow = await writeFrom('Marlo', true);
  const requestRow = await writeFrom('Tamsin', false);
  await signedInOnMap(page);
  await page.route(/\/conversations\/\d+(\/delete)?$/, (route) =>
    ['DELETE', 'PUT'].includes(route.request().method())
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
      : route.continue(),
  );
  const swipeAway = async (list: Locator, id: string, told: string) => {
    const row = list.getByTestId(id);
    await touchDragRight(page, await boxWhenStill(row));
    await page.getByTestId(`${id}-delete`).click();
    await page.getByRole('button', { name: /^remove$/i }).click();
    const toast = page.getByText(told);
    await expect(toast).toBeVisible();
    expect(await testIdAtMiddle(page, toast)).toBe('toast-pill');
    await expect(row).toBeVisible();
  };

  await page.getByTestId('tab-messages').click();
  const chats = page.getByTestId('conversations-list');
  await expect(chats.getByTestId(chatRow)).toBeVisible({ timeout: 20_000 });
  await swipeAway(chats, chatRow, 'The chat could not be deleted. Please try again.');

  await page.getByTestId('messages-tab-requests').click();
  const requests = page.getByTestId('message-requests-list');
  await expect(requests.getByTestId(requestRow)).toBeVisible({ timeout: 20_000 });
  await swipeAway(requests, requestRow, 'The request could not be deleted. Please try again.');
  dropConsoleErrors(
    consoleErrors,
    /Could not (delete conversation|mark conversation as deleted)|status of 500/,
  );
});
