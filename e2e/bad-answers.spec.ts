import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn, type DemoSession } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// Answers of the back end with one field of the wrong type, as a faulty server release
// would send them: the screens that show those records still draw (the field left out or
// defaulted), a reload draws them again, and the rest of the app stays usable.

test.use(PHONE_AT_SEA);

test.afterEach(({ consoleErrors }) => dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS));

type Json = Record<string, any>;

/** Every record of a list answer (the answer itself, or the `items` of it or of its `data`). */
const itemsOf = (body: any): Json[] =>
  Array.isArray(body) ? body : (body?.data?.items ?? body?.items ?? []);

interface Corruption {
  path: RegExp;
  corrupt(body: Json): void;
  /** Opens the screen that shows the corrupted records and waits until it draws them. */
  open(page: Page): Promise<void>;
  /** Goes back to the tab bar from that screen, when it covers it. */
  leave?(page: Page): Promise<void>;
}

const corruptions: Record<string, Corruption> = {
  "a trip's track that is not a list": {
    path: /\/api\/v1\/trips(\?|$)/,
    corrupt: (body) =>
      itemsOf(body).forEach((trip) => {
        trip.tracked_coords = 'broken';
        trip.planned_coords = [null, { latitude: 'north' }];
      }),
    open: async (page) => {
      await page.getByTestId('captains-log-button').click();
      await expect(page.getByText('Harbor to Tern Island')).toBeVisible();
    },
    leave: (page) => page.getByRole('button', { name: 'Back' }).first().click(),
  },
  "a conversation partner's picture and name that are objects": {
    path: /\/conversations(\?|$)/,
    corrupt: (body) =>
      itemsOf(body).forEach((conversation) =>
        (conversation.users ?? []).forEach((user: Json) => {
          user.image = { url: 'https://example.test/a.png' };
          user.first_name = { text: 'Ann' };
        }),
      ),
    open: async (page) => {
      await page.getByTestId('tab-messages').click();
      await expect(
        page
          .getByTestId('conversations-screen')
          .getByTestId(/^conversation-row-/)
          .first(),
      ).toBeVisible();
    },
  },
  "a friend's picture that is an object": {
    path: /\/friendships(\?|$)/,
    corrupt: (body) =>
      itemsOf(body).forEach((friend) => {
        friend.image = { url: 'https://example.test/b.png' };
        friend.last_name = ['Lee'];
      }),
    open: async (page) => {
      await page.getByTestId('tab-friends').click();
      await page.getByTestId('friends-tab-friends').click();
      await expect(page.getByTestId('friends-list')).toBeVisible();
    },
  },
};

/** Answers requests to `path` from the back end, corrupted, under the demo session. */
async function corruptAnswers(page: Page, session: DemoSession, { path, corrupt }: Corruption) {
  const corrupted: string[] = [];
  await page.route(
    (url) => url.origin === new URL(API_URL).origin && path.test(url.pathname + url.search),
    async (route) => {
      const request = route.request();
      if (request.method() !== 'GET') return route.fallback();
      const answer = await route.fetch({ headers: { ...request.headers(), ...session } });
      const rotated = answer.headers()['access-token'];
      if (rotated) session['access-token'] = rotated;
      const body = (await answer.json()) as Json;
      corrupt(body);
      corrupted.push(request.url());
      await route.fulfill({ response: answer, json: body });
    },
  );
  return corrupted;
}

async function openSignedIn(page: Page) {
  await openApp(page);
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

for (const [name, corruption] of Object.entries(corruptions)) {
  test(`with ${name} the screen draws, also after a reload`, async ({ page }) => {
    const session = await attachDemoSession(page, {
      onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
    });
    const corrupted = await corruptAnswers(page, session, corruption);
    await openSignedIn(page);
    await corruption.open(page);
    expect(corrupted.length).toBeGreaterThan(0);
    await expect(page.getByTestId('root-error')).toHaveCount(0);
    await expect(page.getByTestId('screen-error')).toHaveCount(0);

    await page.reload();
    await openSignedIn(page);
    await corruption.open(page);
    await expect(page.getByTestId('root-error')).toHaveCount(0);
    // The other tabs still open.
    await corruption.leave?.(page);
    await page.getByTestId('tab-feed').click();
    await expect(page.getByTestId('social-feed-header')).toBeVisible();
  });
}
