import type { Page } from '@playwright/test';

import { API_URL, expect, storeState, test } from './fixtures';
import { answerNotYetServed, rootRoutes } from './helpers/app';
import { signInDemoOnScreens } from './helpers/demoBoater';
import { AT_SEA, PHONE_AT_SEA } from './helpers/device';
import { boxOf, testIdAt } from './helpers/layout';

// A newly signed-in boater goes through the onboarding pages and lands on the main tabs;
// the referral answer given on the way reaches the stand-in back end.

test.use(AT_SEA);

test.beforeEach(({ page }) => answerNotYetServed(page));

async function signInAsDemo(page: Page) {
  await signInDemoOnScreens(page);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
}

const page$ = (page: Page, title: string) => page.getByTestId(`onboarding-page-${title}`);

test('the onboarding pages lead to the main tabs, with the referral answer sent', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('onboarding-cover')).toBeVisible();
  expect(await rootRoutes(page)).toEqual(['OnboardingScreen']);

  // The cover and the five tips, then the survey (the demo boater has not answered yet).
  for (let i = 0; i < 6; i += 1) await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-survey')).toBeInViewport();
  await page.getByTestId('referral-option-Boat Show').click();
  await page.getByTestId('onboarding-survey-submit').click();

  // Submit moves on to "Background Location"; once the answer is on the server the survey
  // page leaves the list and the same position shows the page after it.
  await expect(page.getByTestId('onboarding-survey')).toHaveCount(0);
  await expect(page$(page, 'Need Support?')).toBeInViewport();
  await page.getByTestId('onboarding-get-started').click();

  await expect.poll(() => rootRoutes(page), { timeout: 20_000 }).toContain('BottomTabNavigator');
  expect((await storeState(page)).preferences.onboarding).toBe(true);

  const sent = await (await request.get(`${API_URL}/__test/accounts`)).json();
  expect(sent.surveys).toEqual([
    expect.objectContaining({ value: 'Boat Show', feedback: '', origin: 'onboarding', user_id: 1 }),
  ]);

  // Onboarding is seen once: after a reload the boater is on the main tabs at once.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => rootRoutes(page), { timeout: 20_000 }).toContain('BottomTabNavigator');
});

test('"Not now" passes the location page; SKIP on a tip page finishes onboarding at once', async ({
  page,
}) => {
  await signInAsDemo(page);
  // The survey page joins the list once the boater's answers are in (the demo boater has
  // none): only then is the location page the eighth.
  await expect(page.getByTestId('onboarding-dot-8')).toHaveCount(1);
  await page.getByTestId('onboarding-dot-7').click();
  // Each press is followed by the pager coming to rest on its page: a page passed on the
  // way shows in the viewport too, and its buttons move under the pointer.
  await expect(page$(page, 'Background Location')).toBeInViewport({ ratio: 0.99 });
  await page.getByTestId('onboarding-not-now').click();
  await expect(page$(page, 'Need Support?')).toBeInViewport({ ratio: 0.99 });
  await page.getByTestId('onboarding-dot-0').click();
  await expect(page.getByTestId('onboarding-cover')).toBeInViewport({ ratio: 0.99 });
  await page.getByTestId('onboarding-next').click();
  await expect(page$(page, 'Set Up Your Boat Profile')).toBeInViewport({ ratio: 0.99 });
  await page.getByTestId('onboarding-skip').click();
  await expect.poll(() => rootRoutes(page), { timeout: 20_000 }).toContain('BottomTabNavigator');
});

test('in a 1280 x 800 window each page fills the column and NEXT brings the whole of the next one', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsDemo(page);
  const column = await boxOf(page.getByTestId('readable-column'));
  expect(column.width).toBe(600);
  for (const [shown, title] of [
    [page.getByTestId('onboarding-cover'), 'Ahoy!'],
    [page$(page, 'Set Up Your Boat Profile'), 'Set Up Your Boat Profile'],
    [page$(page, 'Customize Your Map'), 'Customize Your Map'],
  ] as const) {
    // The pager comes to rest with the page over the column.
    await expect
      .poll(async () => {
        const box = await boxOf(shown);
        return { x: Math.round(box.x), width: Math.round(box.width) };
      })
      .toEqual({ x: column.x, width: column.width });
    // The page's title is drawn whole in the column's middle, not cut at its edge.
    const heading = await boxOf(shown.getByText(title, { exact: true }));
    expect(heading.x).toBeGreaterThanOrEqual(column.x);
    expect(heading.x + heading.width).toBeLessThanOrEqual(column.x + column.width);
    expect(await testIdAt(page, column.x + column.width / 2, heading.y + heading.height / 2)).toBe(
      await shown.getAttribute('data-testid'),
    );
    await page.getByTestId('onboarding-next').click();
  }
});

test.describe('on a touch phone', () => {
  test.use(PHONE_AT_SEA);

  test('a swipe turns the page, and NEXT then goes on from the page swiped to', async ({ page }) => {
    await signInAsDemo(page);
    await expect(page.getByTestId('onboarding-cover')).toBeInViewport();

    // Two swipes to the left, each a touch drag of 250 points that the pager snaps to a page.
    const client = await page.context().newCDPSession(page);
    const swipeLeft = async () => {
      const y = 400;
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
      for (let step = 1; step <= 10; step += 1) {
        const touchPoints = [{ x: 300 - step * 25, y }];
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
      }
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    for (const title of ['Set Up Your Boat Profile', 'Customize Your Map']) {
      await swipeLeft();
      // The pager comes to rest on the whole page.
      await expect(page$(page, title)).toBeInViewport({ ratio: 0.99 });
    }

    await page.getByTestId('onboarding-next').click();
    await expect(page$(page, 'Find Your Destination')).toBeInViewport({ ratio: 0.9 });
  });
});
