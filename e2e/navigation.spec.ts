/*
 * Drives sign-in, navigation and the tab bar through handles the app puts on the window, then
 * checks the resulting routes and what is drawn. Store actions decide which root group is mounted,
 * while the navigation handle opens screens on top of it. Route names are polled because they
 * settle some time after a dispatch or a call. Tests that need the tabs open the app first and
 * then sign in.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { dispatch, expect, openApp, test } from './fixtures';
import { DEMO_BOATER, demoSessionHeaders } from './helpers/demoBoater';

// Signing in and out goes through the store: the demo boater's session is opened on the
// stand-in back end and handed to the auth state, as a completed sign-in does.

type NavigationHandle = {
  navigate: (name: string, params?: object) => void;
  rootRouteNames: () => string[];
  currentRouteName: () => string | undefined;
  setTabBarVisible: (visible: boolean) => void;
};

/**
 * The root stack from bottom to top, so a test can tell a screen opened over the tabs from a
 * replaced group.
 */
const rootRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __KELO_NAVIGATION__: NavigationHandle }).__KELO_NAVIGATION__.rootRouteNames(),
  );

const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __KELO_NAVIGATION__: NavigationHandle }).__KELO_NAVIGATION__.currentRouteName(),
  );

/**
 * The name is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (window as unknown as { __KELO_NAVIGATION__: NavigationHandle }).__KELO_NAVIGATION__.navigate(route),
    name,
  );

const setTabBarVisible = (page: Page, visible: boolean) =>
  page.evaluate(
    (value) =>
      (window as unknown as { __KELO_NAVIGATION__: NavigationHandle }).__KELO_NAVIGATION__.setTabBarVisible(
        value,
      ),
    visible,
  );

/** The auth payload of a fresh session of the demo boater. */
async function demoSession(request: APIRequestContext) {
  const headers = await demoSessionHeaders(request);
  return {
    hasAuth: true,
    userId: 1,
    email: DEMO_BOATER.email,
    uid: headers['uid'],
    client: headers['client'],
    token: headers['access-token'],
    expiration: headers['expiry'],
  };
}

/**
 * The app must already be open. Both actions are needed, since auth alone leads to the onboarding
 * screen. It returns once the tabs are the only root route, so callers can navigate straight away.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await dispatch(page, { type: 'SET_AUTH', payload: await demoSession(request) });
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect.poll(() => rootRoutes(page)).toEqual(['BottomTabNavigator']);
}

/** The colour of a tab's label, as the browser computes it. */
const labelColor = (page: Page, testId: string, label: string) =>
  page
    .getByTestId(testId)
    .getByText(label, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

// The two dispatches of signIn are made separately here so that the onboarding step between them
// can be checked.
test('signing in and out switches the groups', async ({ page, request }) => {
  await openApp(page);
  await expect.poll(() => rootRoutes(page)).toEqual(['Auth']);

  await dispatch(page, { type: 'SET_AUTH', payload: await demoSession(request) });
  await expect.poll(() => rootRoutes(page)).toEqual(['OnboardingScreen']);

  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect.poll(() => rootRoutes(page)).toEqual(['BottomTabNavigator']);
  await expect.poll(() => currentRoute(page)).toBe('MainMapBottomTab');

  await navigate(page, 'Settings');
  await expect.poll(() => rootRoutes(page)).toEqual(['BottomTabNavigator', 'Settings']);
  // The screen's code comes on demand: signing out once it shows, as a boater does.
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // Signing out with Settings open over the tabs must clear both: Auth is left as the only root
  // route and the map tab is gone from the page.
  await dispatch(page, { type: 'LOGOUT' });
  await expect.poll(() => rootRoutes(page)).toEqual(['Auth']);
  await expect(page.getByTestId('tab-map')).toHaveCount(0);
});

test('the tab bar shows five tabs with their tints and the raised map tab, and hides on request', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page, request);

  for (const [testId, label] of [
    ['tab-groups', 'Groups'],
    ['tab-feed', 'Feed'],
    ['tab-messages', 'Messages'],
    ['tab-friends', 'Friends'],
  ]) {
    await expect(page.getByTestId(testId).getByText(label, { exact: true })).toBeVisible();
    // Computed colours come back in rgb() form whatever notation the style used, hence the decimal
    // values.
    expect(await labelColor(page, testId, label)).toBe('rgb(117, 117, 117)'); // inactive: darkGrayIcon
  }

  // The map tab (first shown) has no label; its globe rises above the bar.
  const mapTab = page.getByTestId('tab-map');
  await expect(mapTab).toBeVisible();
  // The bar draws the active and the inactive icon over each other and fades between them.
  const globes = mapTab.locator('svg[viewBox="0 0 416 416"]');
  await expect(globes.first()).toHaveAttribute('width', '62');
  const fills = await globes
    .locator('path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
  // One path with the active fill is enough, as the inactive icon's fills are in the list too. The
  // hex equals the rgb(41, 182, 246) expected of the Groups label below.
  expect(fills.map((fill) => fill?.toLowerCase())).toEqual(expect.arrayContaining(['#29b6f6'])); // active: primaryBlue
  // Raised: the globe's top stands above the top of the tab bar.
  const [globeBox, groupsBox] = await Promise.all([
    globes.first().boundingBox(),
    page.getByTestId('tab-groups').boundingBox(),
  ]);
  // Page y grows downwards, so the smaller y is the higher one; the Groups tab stands for the top
  // of the bar.
  expect(globeBox!.y).toBeLessThan(groupsBox!.y);
  await page.screenshot({ path: 'test-results/navigation-tab-bar.png' });

  await page.getByTestId('tab-groups').click();
  // The Groups tab opens on its first top tab, My Groups.
  await expect.poll(() => currentRoute(page)).toBe('GroupsHomeScreen');
  // Polled, unlike the inactive tints above, because the colour changes only after the press.
  await expect.poll(() => labelColor(page, 'tab-groups', 'Groups')).toBe('rgb(41, 182, 246)');
  await expect(page.getByRole('heading', { name: 'Groups' })).toBeVisible();

  await page.getByTestId('tab-map').click();
  await expect.poll(() => currentRoute(page)).toBe('MainMapBottomTab');

  await setTabBarVisible(page, false);
  await expect(page.getByTestId('tab-groups')).toBeHidden();
  expect((await page.evaluate(() => (window as any).__KELO_STORE__.getState().tabBarSlice)).isVisible).toBe(
    false,
  );

  await setTabBarVisible(page, true);
  await expect(page.getByTestId('tab-groups')).toBeVisible();
});

test('a settings screen is titled by its route name and its close button returns to the tabs', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page, request);

  await navigate(page, 'Settings');
  await navigate(page, 'Offline Settings');
  await expect(page.getByRole('heading', { name: 'Offline Settings' })).toBeVisible();
  await expect.poll(() => rootRoutes(page)).toEqual(['BottomTabNavigator', 'Settings', 'Offline Settings']);

  // Settings and Offline Settings can each have a close button, and the last is pressed. It drops
  // both screens at once, not just the upper one.
  await page.getByTestId('header-close').last().click();
  await expect.poll(() => rootRoutes(page)).toEqual(['BottomTabNavigator']);
  await expect(page.getByTestId('tab-groups')).toBeVisible();
});

test('the Messages and Friends tabs show the unread counts from the store', async ({ page, request }) => {
  await openApp(page);
  // The conversations and friend requests are kept in the persisted state: seed them there.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).find((key) => key.includes('root')) ?? null))
    .not.toBeNull();
  // The poll above makes sure the persisted key exists before it is read here.
  await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.includes('root'))!;
    const stored = JSON.parse(localStorage.getItem(key)!);
    // Builds one slice as ids plus entities keyed by id, numbered from 1: three items give ids 1,
    // 2 and 3. The slice is itself a JSON string inside the stored JSON, so it is stringified here
    // and again with the whole state.
    const collection = (items: object[]) =>
      JSON.stringify({
        ids: items.map((_, i) => i + 1),
        entities: Object.fromEntries(items.map((item, i) => [i + 1, { id: i + 1, ...item }])),
      });
    // Two of the three are unread, which gives the 2 expected on the Messages tab; the unaccepted
    // one counts as well.
    stored.rtcMessaging = collection([
      { unread: true },
      { unread: true, role: 'receiver', accepted: false },
      { unread: false },
    ]);
    // A three-digit count shows that the badge prints the full number, 150, rather than a capped
    // one.
    stored.rtcFriendRequests = collection(
      Array.from({ length: 150 }, () => ({ direction: 'incoming', receiver_read: false })),
    );
    localStorage.setItem(key, JSON.stringify(stored));
  });
  // The running app does not read the seeded storage again; the reload makes it start from that
  // state. Signing in waits until the splash has gone.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await signIn(page, request);

  await expect(page.getByTestId('tab-messages').getByText('2', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-friends').getByText('150', { exact: true })).toBeVisible();
});
