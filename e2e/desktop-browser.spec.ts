import { expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';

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
