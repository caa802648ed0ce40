import { expect, openApp, storeState, test } from './fixtures';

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
