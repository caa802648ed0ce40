import type { APIRequestContext, Page, Route } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { signedInOnMap } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { loseDrawingContext } from './helpers/mainMap';

// The web build fetches the code of the screens outside the map the first time one of them
// opens: a signed-in boater's start fetches only the map's scripts; a tab or the menu
// fetches its group's script when opened, showing the app's loading view until it is in;
// a script that cannot be fetched (offline) is said so, with Try Again.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const BUNDLE = '/_expo/static/js/web/';
/** The group script files, by the first part of their names (`social-<hash>.js`). */
const groupFile = (group: string) => new RegExp(`${BUNDLE}${group}-[0-9a-f]+\\.js$`);

/** The build's script files the page has asked for so far, by name, in order. */
function scriptsAskedFor(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(BUNDLE) && url.pathname.endsWith('.js')) names.push(url.pathname);
  });
  return names;
}

/**
 * Page-side watch, before the page's own scripts: notes when the main map first drew with
 * everything it asked for (`window.__mapDrawnAt`, on the page's clock).
 */
const WATCH_MAP_DRAWN = `(() => {
  const find = () => {
    const map = window.__KELO_MAPS__ && window.__KELO_MAPS__['main-map-view'];
    if (!map) return requestAnimationFrame(find);
    const drawn = () => {
      if (window.__mapDrawnAt === undefined && map.loaded()) window.__mapDrawnAt = performance.now();
    };
    map.on('render', drawn);
    map.on('idle', drawn);
  };
  find();
})()`;

/**
 * Signs the demo boater in, then opens the app again: a start with a kept session
 * (`beforeStart` runs between the two). The signed-in page is left for a blank one first,
 * so that nothing it fetches late (its own fetches ahead) is taken for the new start's.
 */
async function startSignedIn(page: Page, beforeStart?: () => Promise<unknown>): Promise<string[]> {
  await signedInOnMap(page);
  const appUrl = page.url();
  await page.goto('about:blank');
  await beforeStart?.();
  const scripts = scriptsAskedFor(page);
  await page.addInitScript(WATCH_MAP_DRAWN);
  await page.goto(appUrl);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (window as any).__mapDrawnAt !== undefined, null, { timeout: 30_000 });
  return scripts;
}

/** The build's script files whose download ended before the map drew, with their bytes. */
function scriptsBeforeMap(page: Page): Promise<{ name: string; bytes: number }[]> {
  return page.evaluate((bundle) => {
    const drawnAt = (window as any).__mapDrawnAt as number;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= drawnAt)
      .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.decodedBodySize }))
      .filter((entry) => entry.name.startsWith(bundle) && entry.name.endsWith('.js'));
  }, BUNDLE);
}

/** The test id of the topmost element at the middle of `testID`'s box: what the boater sees there. */
async function seenAtMiddleOf(page: Page, testID: string): Promise<string | null> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) return null;
  return page.evaluate(
    ([x, y, id]) => {
      const element = document.elementFromPoint(x, y);
      return element?.closest(`[data-testid="${id}"]`)
        ? id
        : (element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
    },
    [box.x + box.width / 2, box.y + box.height / 2, testID] as const,
  );
}

/** Holds back the answers to requests of `pattern` until `release()` is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<{ release: () => void; held: () => number }> {
  const waiting: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    if (released) return route.continue();
    waiting.push(route);
  });
  return {
    release: () => {
      released = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
    held: () => waiting.length,
  };
}

test('a start with a kept session fetches the map without the other screens; tabs and the menu fetch theirs', async ({
  page,
}) => {
  // The Messages tab's script is held back from the start: fetched ahead once the map is
  // up, or on the tap, it is on the way when the tab opens.
  let social!: Awaited<ReturnType<typeof holdBack>>;
  const scripts = await startSignedIn(page, async () => {
    social = await holdBack(page, groupFile('social'));
  });
  const beforeMap = await scriptsBeforeMap(page);
  // Only what the page names: the runtime, the loader of the code the screen groups share,
  // and the app's start files; and the map engine, a file of its own that the app asks for
  // behind the splash; under the 6.0 MB the start fetched with the shared code, the
  // 5.6 MB with the sheets and their animation and gesture libraries, the 4.5 MB with the
  // route panel and the signed-out screens with their forms, the 4.4 MB with the whole ui
  // kit and the onboarding pages, the 4.3 MB with the marker banner, and the 4.15 MB with
  // the time zone table, the own position sheet and the user-agent parser, the 4.0 MB with
  // the hash code of the reset links, and the 3.97 MB with the popup-menu library.
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const engine = beforeMap.filter((script) => groupFile('maplibre-gl').test(script.name));
  expect(engine).toHaveLength(1);
  expect(new Set(beforeMap.map((script) => script.name))).toEqual(new Set([...named, engine[0].name]));
  // The app's own start is a few files the browser compiles side by side.
  expect(named.filter((name) => /\/index-[0-9a-f]+\.js$/.test(name)).length).toBeGreaterThan(1);
  expect(beforeMap.reduce((sum, script) => sum + script.bytes, 0)).toBeLessThan(3_950_000);
  // What the page parses before it draws anything: the named files, without the engine's
  // megabyte (3.93 MB with it), without the Captain's Log's top tabs (2.80 MB with them), and
  // without geolib's whole index and the long-press card with its clipboard (2.76 MB with them),
  // and without the action sheets' library (2.73 MB with it); about 6 KB more since, spread
  // over the start's own modules (mends to the links, fonts, pictures, alerts and units).
  const startBytes = beforeMap
    .filter((script) => named.includes(script.name))
    .reduce((sum, script) => sum + script.bytes, 0);
  expect(startBytes).toBeLessThan(2_740_000);
  for (const group of [
    'social',
    'groups',
    'settings',
    'authScreenModule',
    'OnboardingScreen',
    'places',
    'captainsLog',
    'phone',
    '__common',
    'sheetStack',
    'MainMapLocationSheet',
    'UserLocationSheet',
    'tz',
    'Route',
    'Info',
    'hashCode',
    'popupMenuParts',
    'destinationCardModule',
    'actionSheetParts',
  ]) {
    expect(
      beforeMap.some((script) => groupFile(group).test(script.name)),
      `${group} fetched before the map drew`,
    ).toBe(false);
  }
  // Messages: the loading view while its script is on the way, then the conversations.
  await page.getByTestId('tab-messages').click();
  await expect.poll(social.held).toBe(1);
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  expect(await seenAtMiddleOf(page, 'screen-loading')).toBe('screen-loading');
  social.release();
  await expect(page.getByTestId('conversations-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);

  // Friends comes in the same script: nothing more is fetched.
  const beforeFriends = scripts.length;
  await page.getByTestId('tab-friends').click();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);

  await page.getByTestId('tab-groups').click();
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tab-map').click();
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible({ timeout: 15_000 });
  expect(await seenAtMiddleOf(page, 'menu-screen')).not.toBeNull();

  // Each script once, by the fetch ahead or the tap.
  expect(scripts.filter((name) => groupFile('social').test(name))).toHaveLength(1);
  expect(scripts.slice(beforeFriends).some((name) => groupFile('social').test(name))).toBe(false);
  expect(scripts.filter((name) => groupFile('groups').test(name))).toHaveLength(1);
  expect(scripts.filter((name) => groupFile('settings').test(name))).toHaveLength(1);
});

for (const [missing, file] of [
  ["the Messages tab's own script", 'social'],
  ['the code the screen groups share', '__common'],
] as const) {
  test(`offline, a screen whose script was never fetched says so; Try Again opens it once the script comes (${missing})`, async ({
    page,
    consoleErrors,
  }) => {
    // Offline for the file from the start with a kept session: the fetch ahead fails as well.
    let offline = true;
    await startSignedIn(page, () =>
      page.route(groupFile(file), (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      ),
    );

    await page.getByTestId('tab-messages').click();
    await expect(page.getByTestId('screen-load-error')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('This screen could not be loaded')).toBeVisible();
    await expect(
      page.getByText(
        'Kelo fetches this screen the first time it opens. Check your connection and try again.',
      ),
    ).toBeVisible();
    expect(await seenAtMiddleOf(page, 'screen-load-retry')).toBe('screen-load-retry');

    // The rest of the app keeps working: the map tab answers.
    await page.getByTestId('tab-map').click();
    await expect(page.getByTestId('main-map-view')).toBeVisible();
    await page.getByTestId('tab-messages').click();
    await expect(page.getByTestId('screen-load-error')).toBeVisible();

    offline = false;
    await page.getByTestId('screen-load-retry').click();
    await expect(page.getByTestId('conversations-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('screen-load-error')).toHaveCount(0);

    dropConsoleErrors(consoleErrors, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  });
}

test('once the map has drawn, the other screens are fetched ahead: a first tap on a tab opens it without waiting for the network', async ({
  page,
}) => {
  const scripts = await startSignedIn(page);
  const beforeMap = (await scriptsBeforeMap(page)).map((script) => script.name);
  // Fetched ahead, after the map drew, without a tap.
  for (const group of ['social', 'groups', 'settings']) {
    await expect
      .poll(() => scripts.some((name) => groupFile(group).test(name)), { timeout: 30_000 })
      .toBe(true);
    expect(
      beforeMap.some((name) => groupFile(group).test(name)),
      `${group} before the map drew`,
    ).toBe(false);
  }
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
    groupFile('social').source,
    { timeout: 30_000 },
  );

  // A fetch of the script now would never be answered: the tab opens without one.
  const social = await holdBack(page, groupFile('social'));
  await page.getByTestId('tab-messages').click();
  await expect(page.getByTestId('conversations-screen')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(social.held()).toBe(0);
});

test('when the map engine cannot be fetched the map says so, and Try Again draws the map', async ({
  page,
  consoleErrors,
}) => {
  await signedInOnMap(page);
  const appUrl = page.url();
  await page.goto('about:blank');
  let offline = true;
  await page.route(groupFile('maplibre-gl'), (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(appUrl);
  // The screen around the map works; the map itself says what is missing.
  const retry = page.getByTestId('map-engine-retry');
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('The map could not be loaded. Tap to try again.')).toBeVisible();
  expect(await seenAtMiddleOf(page, 'map-engine-retry')).toBe('map-engine-retry');
  await expect(page.getByTestId('tab-map')).toBeVisible();
  expect(await page.evaluate(() => Boolean((window as any).__KELO_MAPS__?.['main-map-view']))).toBe(false);

  offline = false;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await page.waitForFunction(() => (window as any).__KELO_MAPS__?.['main-map-view']?.loaded(), null, {
    timeout: 30_000,
  });

  dropConsoleErrors(consoleErrors, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
});

/**
 * How many land shapes the main map draws in its window (none until the outline is in),
 * with the map over the nearest coast (the boater's own position is out at sea).
 */
function landDrawn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__?.['main-map-view'];
    if (!map?.getLayer('kelo-base-land')) return 0;
    map.jumpTo({ center: [-75.6, 35.3], zoom: 7 });
    return map.queryRenderedFeatures({ layers: ['kelo-base-land'] }).length;
  });
}

/**
 * What the page holds of the land outline once the map drew it: the map's worker draws it,
 * and the page's source keeps only an address (no parsed copy for the collector to mark):
 * the file's, then that of its bytes the page keeps for a rebuilt style.
 */
function landOnPage(page: Page): Promise<{ copy: boolean; url: string | undefined }> {
  return page.evaluate(() => {
    const source = (window as any).__KELO_MAPS__?.['main-map-view']?.getSource('kelo-base-land');
    return { copy: source?._data?.geojson !== undefined, url: source?._data?.url };
  });
}

test("the land outline comes as a data file beside the scripts, read by the map's worker alone and kept for a rebuilt style; when it cannot be fetched the map says so and Try Again draws it", async ({
  page,
  consoleErrors,
}) => {
  const outline: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/land-50m.geojson') outline.push(request.url());
  });
  let offline = false;
  await page.route('**/land-50m.geojson', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await startSignedIn(page);
  await expect.poll(() => landDrawn(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(outline.length).toBeGreaterThan(0);
  await expect(page.getByTestId('map-land-retry')).toHaveCount(0);
  await expect
    .poll(() => landOnPage(page), { timeout: 15_000 })
    .toEqual({ copy: false, url: expect.stringMatching(/^blob:/) });

  // Without the connection, a style rebuilt after a lost drawing context draws the land again.
  offline = true;
  await loseDrawingContext(page);
  await expect.poll(() => landDrawn(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('map-land-retry')).toHaveCount(0);
  expect((await landOnPage(page)).copy).toBe(false);

  // Offline at the next start: the map draws water only and says the coastline is missing.
  await page.reload();
  const retry = page.getByTestId('map-land-retry');
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('The coastline could not be loaded. Tap to try again.')).toBeVisible();
  expect(await seenAtMiddleOf(page, 'map-land-retry')).toBe('map-land-retry');
  expect(await landDrawn(page)).toBe(0);

  offline = false;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect.poll(() => landDrawn(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await landOnPage(page)).copy, { timeout: 15_000 }).toBe(false);

  dropConsoleErrors(consoleErrors, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
});

/** The demo boater asks for a password reset; the link the e-mail would bring. */
async function demoResetLink(request: APIRequestContext): Promise<string> {
  const demo = 'demo@kelo.test';
  await request.post(`${API_URL}/auth/password`, {
    data: { email: demo, redirect_url: 'http://127.0.0.1/' },
  });
  const { link } = await (
    await request.post(`${API_URL}/__test/password_reset_link`, { data: { email: demo } })
  ).json();
  return link;
}

test('a reset link that opens the app waits for the hash code the device keeps its links by, then opens the reset screen', async ({
  page,
  request,
}) => {
  const link = await demoResetLink(request);
  const hashCode = await holdBack(page, groupFile('hashCode'));
  await openApp(page, `/${new URL(link).search}`);
  // The link is read at once and its check asks for the hash code; the screen waits for it.
  await expect.poll(hashCode.held, { timeout: 30_000 }).toBe(1);
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
  hashCode.release();
  await expect(page.getByTestId('reset-password-screen')).toBeVisible({ timeout: 15_000 });
  expect(await seenAtMiddleOf(page, 'reset-password-screen')).not.toBeNull();
  expect(page.url()).not.toContain('token=');
});

for (const [how, { browserOffline, comeBack }] of [
  [
    'the connection comes back',
    { browserOffline: true, comeBack: (page: Page) => page.context().setOffline(false) },
  ],
  [
    'the boater taps Try Again',
    { browserOffline: false, comeBack: (page: Page) => page.getByTestId('reset-link-retry').click() },
  ],
] as const) {
  test(`a reset link opened while the hash code cannot be fetched is kept, and opens the reset screen once ${how}`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const link = await demoResetLink(request);
    const token = new URL(link).searchParams.get('token')!;
    // The first fetch of the hash code is held until the connection has gone, then fails;
    // so does every later one until the connection is back.
    let failing = true;
    const held: Route[] = [];
    await page.route(groupFile('hashCode'), (route) => {
      if (held.length === 0) held.push(route);
      else if (failing) void route.abort('internetdisconnected');
      else void route.continue();
    });
    await openApp(page, `/${new URL(link).search}`);
    await expect.poll(() => held.length, { timeout: 30_000 }).toBe(1);
    await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 30_000 });
    if (browserOffline) await page.context().setOffline(true);
    await held[0].abort('internetdisconnected');

    const notice = page.getByTestId('reset-link-failed');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    expect(await seenAtMiddleOf(page, 'reset-link-retry')).toBe('reset-link-retry');
    // Still failing, Try Again leaves the notice up.
    await page.getByTestId('reset-link-retry').click();
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
    // The link waits in memory only: neither in the address bar nor in the browser's storage.
    expect(page.url()).not.toContain(token);
    const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
    expect(stored).not.toContain(token);

    failing = false;
    await comeBack(page);
    await expect(page.getByTestId('reset-password-screen')).toBeVisible({ timeout: 20_000 });
    await expect(notice).toHaveCount(0);
    expect(page.url()).not.toContain('token=');

    // The browser offline, the icon fonts asked for meanwhile fail too.
    dropConsoleErrors(
      consoleErrors,
      /Failed to load resource: net::ERR_INTERNET_DISCONNECTED|NetworkError: A network error occurred/,
    );
  });
}

test("a menu tapped before the popup menus' code came opens once it is in; the host laid over the app lets the map's touches through", async ({
  page,
}) => {
  let menus!: Awaited<ReturnType<typeof holdBack>>;
  await startSignedIn(page, async () => {
    menus = await holdBack(page, groupFile('popupMenuParts'));
  });
  await page.getByTestId('captains-log-button').click();
  await expect(page.getByText('Harbor to Tern Island')).toBeVisible({ timeout: 15_000 });
  // The trigger is drawn as the menu draws it while the code is on the way.
  expect(await seenAtMiddleOf(page, 'captains-log-menu')).toBe('captains-log-menu');
  await page.getByTestId('captains-log-menu').click();
  await expect.poll(menus.held).toBe(1);
  await expect(page.getByText('Create Report')).toHaveCount(0);
  menus.release();
  await expect(page.getByText('Create Report')).toBeVisible({ timeout: 15_000 });
  // The open menu is on top: its option is what a tap on it hits (once its opening has played;
  // while the menu opens, its option may have no box yet).
  await expect
    .poll(async () => {
      const option = await page.getByText('Create Report').boundingBox();
      if (!option) return null;
      return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [
        option.x + option.width / 2,
        option.y + option.height / 2,
      ] as const);
    })
    .toBe('Create Report');
  // A tap beside the menu closes it, as before.
  await page.mouse.click(20, 600);
  await expect(page.getByText('Create Report')).toHaveCount(0);

  // Back on the map, the host over the app takes no touch: the map is what a tap hits.
  await page.goBack();
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  expect(await seenAtMiddleOf(page, 'main-map-view')).toBe('main-map-view');
});

test('offline, a menu whose code was never fetched says so; the next tap opens it once the code comes', async ({
  page,
  consoleErrors,
}) => {
  let offline = true;
  await startSignedIn(page, () =>
    page.route(groupFile('popupMenuParts'), (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    ),
  );
  await page.getByTestId('captains-log-button').click();
  await expect(page.getByText('Harbor to Tern Island')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('captains-log-menu').click();
  await expect(
    page.getByText('This could not be opened. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByText('Create Report')).toHaveCount(0);

  offline = false;
  await page.getByTestId('captains-log-menu').click();
  await expect(page.getByText('Create Report')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Create Report').click();
  await expect(page.getByTestId('report-create')).toBeVisible({ timeout: 15_000 });

  dropConsoleErrors(consoleErrors, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
});

test('the forecast card opened before its code came opens once it is in; the start fetched none of it before the map', async ({
  page,
}) => {
  let card!: Awaited<ReturnType<typeof holdBack>>;
  const scripts = await startSignedIn(page, async () => {
    card = await holdBack(page, groupFile('ForecastModal'));
  });
  expect((await scriptsBeforeMap(page)).some((script) => groupFile('ForecastModal').test(script.name))).toBe(
    false,
  );
  await page.getByTestId('weather-button').click();
  await expect.poll(card.held).toBe(1);
  await expect(page.getByTestId('forecast-modal')).toHaveCount(0);
  card.release();
  await expect(page.getByTestId('forecast-modal').getByTestId('forecast-today')).toBeVisible({
    timeout: 15_000,
  });
  expect(scripts.filter((name) => groupFile('ForecastModal').test(name))).toHaveLength(1);
});
