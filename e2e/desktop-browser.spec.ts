import { expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';
import { boxOf, testIdAt, testIdAtMiddle, within } from './helpers/layout';
import { mainMapIdle, pinMarkers, zoomMainMapTo } from './helpers/mainMap';
import { autorouteTo, openMapAtSea } from './helpers/routePlanning';

// The app in a desktop browser: no touch, and a display that is landscape whatever the
// window. The window alone decides the layout; the signed-in boater sees the whole app.

test.use(AT_SEA);

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`a ${viewport.width} x ${viewport.height} window without touch shows the tab bar and the map buttons`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await attachDemoSession(page);
    await openApp(page);
    await markDemoSignedIn(page);
    await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });

    for (const tab of ['tab-groups', 'tab-feed', 'tab-map', 'tab-messages', 'tab-friends']) {
      await expect(page.getByTestId(tab)).toBeVisible();
    }
    await expect(page.getByTestId('drop-pin-button')).toBeVisible();
    await expect(page.getByTestId('captains-log-button')).toBeVisible();
    await expect(page.getByTestId('zoom-in')).toBeVisible();
    // Clean-map mode (which also hides the map header) stays off.
    expect((await storeState(page)).map.isCleanMapEnabled).toBe(false);
  });
}

test('in a 1280 x 800 window the screens are a centred column of a phone measure; the map fills the window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await attachDemoSession(page);
  await openApp(page);
  // Signed out: the sign-in screen's button stays at a phone's width.
  const signIn = page.getByTestId('email-sign-in');
  await expect(signIn).toBeVisible();
  expect((await boxOf(signIn)).width).toBeLessThanOrEqual(600);

  await markDemoSignedIn(page);
  const map = page.getByTestId('main-map-view');
  await expect(map).toBeVisible({ timeout: 30_000 });
  expect((await boxOf(map)).width).toBe(1280);

  await page.getByTestId('captains-log-button').click();
  const card = page.getByText('Harbor to Tern Island');
  await expect(card).toBeVisible();
  const column = await boxOf(page.getByTestId('readable-column').last());
  expect(column.width).toBe(600);
  expect(column.x).toBe((1280 - 600) / 2);
  expect(within(await boxOf(card), column)).toBe(true);
  // The sides are the column's surroundings, not the screen stretched over them.
  expect(String(await testIdAt(page, 100, 400))).not.toMatch(/^(trip|captains|readable-column)/);
});

test('in a 1280 x 800 window the pins of the harbour are drawn with their pictures, none missing on the way', async ({
  page,
}) => {
  // maplibre warns (once per picture) of a picture a drawn marker names before it is on the map.
  const missing: string[] = [];
  page.on('console', (message) => {
    if (/could not be loaded/.test(message.text())) missing.push(message.text());
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await attachDemoSession(page);
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await zoomMainMapTo(page, 13, { latitude: 26.095, longitude: -80.112 });
  await expect
    .poll(() => pinMarkers(page), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['POI_2001_key', 'POI_2006_key', 'ReportPinMarker_701_key']));
  await mainMapIdle(page);
  // Every pin of the source is drawn with its picture.
  const pictures = await page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const data = await map.getSource('kelo-markers').getData();
    return (data.features as { properties: { icon: string } }[]).map(({ properties }) =>
      map.hasImage(properties.icon),
    );
  });
  expect(pictures).not.toContain(false);
  expect(missing).toEqual([]);
});

test('in a 1280 x 800 window an alert over the map leaves the map in view around its card', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMapAtSea(page);
  await autorouteTo(page, 40, 120, { autoroute: ['header-autoroute'] });
  await page.getByTestId('route-start-voyage').click();
  await page.getByTestId('route-discard').click();
  const card = page.getByTestId('alert-card');
  await expect(card).toContainText('Discard Voyage');
  // Beside the card lies the alert's see-through backdrop over the map, not a blank page.
  expect(await testIdAt(page, 100, 400)).toBe('alert-modal');
  expect((await boxOf(page.getByTestId('alert-modal'))).width).toBe(1280);
  const { x, width } = await boxOf(card);
  expect(Math.abs(x + width / 2 - 640)).toBeLessThanOrEqual(1);
});

test('in a 1280 x 800 window Tab walks the map header, the map and its buttons, the header staying in place', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await attachDemoSession(page);
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  const search = page.getByTestId('header-search');
  const before = await boxOf(search);
  const reached: string[] = [];
  for (let step = 0; step < 40 && !reached.includes('tab-friends'); step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused?.dataset.testid ?? focused?.tagName ?? '';
      }),
    );
  }
  // The map itself takes the focus (its keys pan and zoom), between the header and its buttons.
  expect(reached).toEqual(
    expect.arrayContaining([
      'header-search',
      'header-menu',
      'CANVAS',
      'drop-pin-button',
      'zoom-in',
      'tab-map',
    ]),
  );
  expect(reached.indexOf('CANVAS')).toBeGreaterThan(reached.indexOf('header-menu'));
  // The map reaches under the tab bar: focusing it must not lift the screen and its header.
  await expect.poll(async () => (await boxOf(search)).y).toBe(before.y);
  expect(await testIdAtMiddle(page, search)).toBe('header-search');
});
