import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signedInOnMap } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// The web declares the text faces and every glyph set's font together at start: the browser
// fetches a font the first time something drawn in it shows, once (the static server sends
// no-store, so a face built again would be fetched again), and the icons draw their glyphs
// in their fonts.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const FONT_FILE = /\.(?:ttf|otf|woff2?)$/;

/** The font files the page asks for from now on, by path, each time it asks. */
function fontsAskedFor(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (FONT_FILE.test(pathname)) paths.push(decodeURIComponent(pathname));
  });
  return paths;
}

/** Signs the demo boater in, then opens the app afresh with the session kept. */
async function startSignedIn(page: Page): Promise<string[]> {
  await signedInOnMap(page);
  const appUrl = page.url();
  await page.goto('about:blank');
  const fonts = fontsAskedFor(page);
  await page.goto(appUrl);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  return fonts;
}

type Drawn = { glyphs: number; faces: string[]; inFont: boolean };

/**
 * The page's glyphs drawn in `family`: how many elements draw in it, the load states of its
 * declared faces, and whether the first glyph draws in the face rather than in a fallback
 * (a box or nothing): drawn in a canvas in the family and in a plain font, the two differ.
 */
function drawnIn(page: Page, family: string): Promise<Drawn> {
  return page.evaluate((family) => {
    const bare = (name: string) => name.replace(/["']/g, '').trim();
    const elements = Array.from(document.querySelectorAll('body *')).filter(
      (element) =>
        element.childElementCount === 0 &&
        (element.textContent ?? '').length > 0 &&
        bare(getComputedStyle(element).fontFamily) === family,
    );
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (bare(face.family) === family) faces.push(face.status);
    });
    const pixels = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillText(text, 4, 52);
      return context.getImageData(0, 0, 64, 64).data.join(',');
    };
    const text = elements[0]?.textContent ?? '';
    const inFont = text !== '' && pixels(`48px "${family}"`, text) !== pixels('48px monospace', text);
    return { glyphs: elements.length, faces, inFont };
  }, family);
}

test("a start fetches each font it draws once; the map screen's icons and text draw in their faces", async ({
  page,
}) => {
  const fonts = await startSignedIn(page);
  // The map screen's glyph sets (its buttons) and its text face.
  for (const family of ['material-community', 'material', 'Roboto-Regular']) {
    await expect
      .poll(() => drawnIn(page, family), { timeout: 30_000, message: family })
      .toEqual({ glyphs: expect.any(Number), faces: ['loaded'], inFont: true });
  }
  expect((await drawnIn(page, 'material-community')).glyphs).toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);

  const times = new Map<string, number>();
  for (const path of fonts) times.set(path, (times.get(path) ?? 0) + 1);
  expect([...times].filter(([, count]) => count > 1)).toEqual([]);
  expect([...times.keys()].some((path) => /Roboto_400Regular/.test(path))).toBe(true);
  // Every face is declared once, in one write of the font-face sheet.
  const sheet = await page.evaluate(() => {
    const element = document.getElementById('expo-generated-fonts');
    const families = [...(element?.textContent ?? '').matchAll(/font-family:("[^"]*")/g)].map((m) =>
      JSON.parse(m[1]),
    );
    return { writes: element?.childNodes.length ?? 0, families, distinct: new Set(families).size };
  });
  expect(sheet.writes).toBe(1);
  expect(sheet.distinct).toBe(sheet.families.length);
  expect(sheet.families).toEqual(
    expect.arrayContaining([
      'Roboto-Regular',
      'Cabin-Regular',
      'material-community',
      'ionicons',
      'FontAwesome',
    ]),
  );
});

test('once the map has drawn every face is fetched ahead: offline, a screen not opened before draws in its faces', async ({
  page,
  context,
  consoleErrors,
}) => {
  const fonts = await startSignedIn(page);
  // The declared faces by family, each file's first: a file two faces share is fetched once.
  const families = await page.evaluate(() => {
    const sheet = document.getElementById('expo-generated-fonts')?.textContent ?? '';
    const first = new Map<string, string>();
    for (const match of sheet.matchAll(/font-family:("[^"]*");src:url\(("[^"]*")\)/g)) {
      const file = JSON.parse(match[2]) as string;
      if (!first.has(file)) first.set(file, JSON.parse(match[1]) as string);
    }
    return [...first.values()];
  });
  const unloaded = () =>
    page.evaluate((names) => {
      const left: string[] = [];
      document.fonts.forEach((face) => {
        const family = face.family.replace(/["']/g, '').trim();
        if (names.includes(family) && face.status !== 'loaded') left.push(family);
      });
      return left;
    }, families);
  await expect.poll(unloaded, { timeout: 30_000 }).toEqual([]);
  // Each file once, a file two faces share too.
  expect(fonts.filter((path, index) => fonts.indexOf(path) !== index)).toEqual([]);

  await context.setOffline(true);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-offline-charts').click();
  const title = page.getByText('You are offline', { exact: true }).last();
  await expect(title).toBeVisible();
  const family = await title.evaluate((element) =>
    getComputedStyle(element).fontFamily.replace(/["']/g, '').trim(),
  );
  expect(families).toContain(family);
  expect(await drawnIn(page, family)).toMatchObject({ faces: ['loaded'], inFont: true });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('fonts the browser could not fetch at a start offline are fetched once it is back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Every font file fails until the connection is back, as when the app opens offline.
  let offline = true;
  await page.route(
    (url) => FONT_FILE.test(url.pathname),
    (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
  );
  await openApp(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 30_000 });
  // The sign-in screen's text face and glyph set could not be fetched.
  const families = ['Roboto-Bold', 'material'];
  for (const family of families) {
    await expect
      .poll(async () => (await drawnIn(page, family)).faces, { timeout: 30_000, message: family })
      .toEqual(['error']);
  }

  await context.setOffline(true);
  offline = false;
  await context.setOffline(false);
  for (const family of families) {
    await expect
      .poll(() => drawnIn(page, family), { timeout: 30_000, message: family })
      .toMatchObject({ faces: expect.arrayContaining(['loaded']), inFont: true });
  }
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});
