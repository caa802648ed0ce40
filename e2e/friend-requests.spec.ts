import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { signedInOnMap } from './helpers/demoBoater';
import { boxOf, boxWhenStill, testIdAtMiddle, within } from './helpers/layout';

// The Friends tab's Requests list in Chromium against the stand-in back end: a long list of
// requests scrolled to its end, each card whole under the one before and answering a tap
// where it is drawn, Confirm and Cancel acting on the request the card shows.

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

const INCOMING = 60;
/** The generated boaters are numbered from here (Friend 1, Friend 2, ...). */
const FIRST_ID = 1000;

type Sent = { id: number };

/** `INCOMING` requests to the demo boater from new boaters, and two from the demo boater. */
async function seedRequests(request: APIRequestContext): Promise<{ outgoing: Sent[] }> {
  // New boaters who are friends of another boater, not of the demo boater.
  const made = await request.post(`${API_URL}/__test/friends`, { data: { count: INCOMING, user_id: 3 } });
  expect(made.ok()).toBe(true);
  for (let i = 0; i < INCOMING; i += 1) {
    const sent = await request.post(`${API_URL}/__test/friend_requests`, { data: { from: FIRST_ID + i } });
    expect(sent.ok()).toBe(true);
  }
  const outgoing: Sent[] = [];
  for (const to of [4, 5]) {
    const sent = await request.post(`${API_URL}/__test/friend_requests`, { data: { from: 1, to } });
    expect(sent.ok()).toBe(true);
    outgoing.push((await sent.json()) as Sent);
  }
  return { outgoing };
}

/** The request cards in the page, from the top of the list down. */
const cardBoxes = (list: Locator) =>
  list.locator('[data-testid^="friend-request-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^friend-request-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        const { top, bottom, height } = node.getBoundingClientRect();
        return { id: node.getAttribute('data-testid'), top, bottom, height };
      })
      .sort((a, b) => a.top - b.top),
  );

/** The test id of the request card drawn topmost at the middle of `card`. */
async function cardAtMiddle(page: Page, card: Locator): Promise<string | null> {
  const box = await card.boundingBox();
  expect(box).not.toBeNull();
  return page.evaluate(
    ({ x, y }) => {
      for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
        const id = at.getAttribute('data-testid') ?? '';
        if (/^friend-request-\d+$/.test(id)) return id;
      }
      return null;
    },
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
}

test('a long Requests list scrolls to its end: each card whole under the one before, answering where it is drawn', async ({
  page,
  request,
}) => {
  const { outgoing } = await seedRequests(request);
  await signedInOnMap(page);
  await page.getByTestId('tab-friends').click();
  await page.getByTestId('friends-tab-requests').click();
  const list = page.getByTestId('friend-requests-list');
  await expect(list.getByText('Incoming Requests')).toBeVisible();

  // The oldest outgoing request is the last card of the list.
  const last = page.getByTestId(`friend-request-${outgoing[0].id}`);
  // The tab's pager slides the list in: the wheel goes where the list has come to rest.
  const box = await boxWhenStill(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 60_000 });

  const cards = await cardBoxes(list);
  // Only the cards around the screen are in the page, not the 63 requests.
  expect(cards.length).toBeLessThan(30);
  for (let i = 1; i < cards.length; i += 1) expect(cards[i].top).toBeGreaterThanOrEqual(cards[i - 1].bottom);
  expect(new Set(cards.map((card) => Math.round(card.height))).size).toBe(1);
  // The outgoing section's title stands between the incoming cards and the outgoing ones.
  const heading = await list.getByText('Outgoing Requests').boundingBox();
  const firstOut = await page.getByTestId(`friend-request-${outgoing[1].id}`).boundingBox();
  expect(heading!.y + heading!.height).toBeLessThanOrEqual(firstOut!.y);
  expect(await cardAtMiddle(page, last)).toBe(`friend-request-${outgoing[0].id}`);

  // The lowest incoming card shown is confirmed: that request is accepted, and only it.
  const incoming = cards.filter((card) => !outgoing.some((sent) => card.id === `friend-request-${sent.id}`));
  const lowest = incoming[incoming.length - 1].id!;
  const accepted = page.waitForRequest(
    (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/friend_requests/accept',
  );
  await page.getByTestId(`${lowest}-confirm`).click();
  expect((await accepted).postDataJSON()).toEqual({ ids: [Number(lowest.replace('friend-request-', ''))] });
  await expect(page.getByTestId(lowest)).toHaveCount(0);

  // Cancel on the last card asks first, then takes back that request.
  await page.getByTestId(`friend-request-${outgoing[0].id}-cancel`).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(last).toHaveCount(0);
  await expect(page.getByTestId(`friend-request-${outgoing[1].id}`)).toBeVisible();

  // With the other one taken back too, the section says it has none, inside its own row.
  await page.getByTestId(`friend-request-${outgoing[1].id}-cancel`).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  const none = list.getByText('You have no outgoing friend requests.');
  await expect(none).toBeVisible();
  const row = list.getByRole('listitem').filter({ hasText: 'You have no outgoing friend requests.' });
  expect(within(await boxOf(none), await boxOf(row))).toBe(true);
  expect(await testIdAtMiddle(page, none)).toBe('friend-requests-list');
});

test('Confirm, Delete and Cancel the back end refused say so, and the cards stay', async ({
  page,
  request,
  consoleErrors,
}) => {
  const made = await request.post(`${API_URL}/__test/friends`, { data: { count: 2, user_id: 3 } });
  expect(made.ok()).toBe(true);
  const incoming = (await (
    await request.post(`${API_URL}/__test/friend_requests`, { data: { from: FIRST_ID } })
  ).json()) as Sent;
  const outgoing = (await (
    await request.post(`${API_URL}/__test/friend_requests`, { data: { from: 1, to: FIRST_ID + 1 } })
  ).json()) as Sent;
  await signedInOnMap(page);
  await page.route(/\/friend_requests(\/accept|\/\d+)$/, (route) =>
    ['POST', 'DELETE'].includes(route.request().method())
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
      : route.continue(),
  );
  await page.getByTestId('tab-friends').click();
  await page.getByTestId('friends-tab-requests').click();
  const told = async (text: string) => {
    const toast = page.getByText(text);
    await expect(toast).toBeVisible();
    expect(await testIdAtMiddle(page, toast)).toBe('toast-pill');
  };

  const card = `friend-request-${incoming.id}`;
  await page.getByTestId(`${card}-confirm`).click();
  await told('The friend request could not be confirmed. Please try again.');
  await page.getByTestId(`${card}-delete`).click();
  await told('The friend request could not be deleted. Please try again.');
  await expect(page.getByTestId(card)).toBeVisible();

  await page.getByTestId(`friend-request-${outgoing.id}-cancel`).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await told('The friend request could not be cancelled. Please try again.');
  await expect(page.getByTestId(`friend-request-${outgoing.id}`)).toBeVisible();
  dropConsoleErrors(consoleErrors, /status of 500/);
});
