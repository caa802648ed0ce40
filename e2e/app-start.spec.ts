import { expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';
import { mainMapIdle } from './helpers/mainMap';

test('the splash gives way to the root navigator', async ({ page }) => {
  await openApp(page);
  const state = await storeState(page);
  expect(Object.keys(state)).toHaveLength(50); // 49 keys and the persistence record
});

test('the persisted state is written under "root" at version 34', async ({ page }) => {
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).find((key) => key.includes('root')) ?? null))
    .not.toBeNull();
  const stored = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.includes('root'))!;
    return JSON.parse(localStorage.getItem(key)!);
  });
  expect(JSON.parse(stored._persist).version).toBe(34);
  expect(Object.keys(stored)).toContain('auth');
  expect(Object.keys(stored)).not.toContain('common');
});

test.describe('the console at a start', () => {
  test.use(AT_SEA);

  for (const signedIn of [false, true]) {
    test(`a start ${signedIn ? 'to the map' : 'to the sign-in screen'} logs no library warning`, async ({
      page,
    }) => {
      // A library's warning at start means the app uses it wrongly. The app's own log lines
      // ("[Tag] what happened", such as a position slow to come) and the notes of the test
      // browser's software GL on its slow paths are not such warnings.
      const warnings: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'warning' && !/^\[[\w .-]+\] |GL Driver Message/.test(text))
          warnings.push(text);
      });
      if (signedIn) await attachDemoSession(page);
      await openApp(page);
      if (signedIn) {
        await markDemoSignedIn(page);
        await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
        await mainMapIdle(page);
      } else await expect(page.getByTestId('email-sign-in')).toBeVisible();
      expect(warnings).toEqual([]);
    });
  }
});
