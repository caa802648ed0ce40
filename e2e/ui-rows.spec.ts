import type { Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, openApp, test } from './fixtures';
import { rootRoutes } from './helpers/app';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';

// The kit's rows, cards, previews and photo inputs on the web, drawn on the development
// screen "RowsShowcase": the image viewer pages through photos, and a photo picked with
// the browser's file input comes back as a file that the photo uploads can send.

const ROUTE = 'RowsShowcase';

/**
 * Opens the app as the demo boater (the image viewer is a screen of the signed-in group):
 * the stand-in back end's session is added to the app's requests, and the store is told
 * the boater is signed in and onboarded.
 */
async function openSignedIn(page: Page): Promise<void> {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await expect.poll(() => rootRoutes(page)).not.toHaveLength(0);
  await markDemoSignedIn(page);
  await expect.poll(() => rootRoutes(page)).toContain('BottomTabNavigator');
}

async function openShowcase(page: Page): Promise<boolean> {
  await openSignedIn(page);
  await page.waitForFunction(() => (window as any).__KELO_NAVIGATION__?.navigate);
  await page.evaluate((route) => (window as any).__KELO_NAVIGATION__.navigate(route), ROUTE);
  const reached = await page
    .waitForFunction((route) => (window as any).__KELO_NAVIGATION__.currentRouteName?.() === route, ROUTE, {
      timeout: 5_000,
    })
    .then(() => true)
    .catch(() => false);
  if (reached) await expect(page.getByTestId('rows-showcase')).toBeVisible();
  return reached;
}

/** A small one-colour PNG of the given size. */
function png(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xc8)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Scrolls the viewer's pager to a page, as a swipe would. */
function scrollPager(page: Page, index: number) {
  return page.getByTestId('image-viewer-pager').evaluate((element, to) => {
    element.scrollLeft = to * element.clientWidth;
  }, index);
}

/** The page the viewer's dots show as current. */
function currentDot(page: Page) {
  return page
    .getByTestId('image-viewer-dots')
    .locator('> div')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'image-viewer-dots-current'),
    );
}

test.beforeEach(async ({ page }) => {
  const reached = await openShowcase(page);
  test.skip(!reached, `the development route "${ROUTE}" is not registered in this build`);
});

test('rows, cards and previews draw with their texts and sizes', async ({ page }) => {
  await expect(page.getByText('Show depth')).toBeVisible();
  await expect(page.getByTestId('row-chevron-badge')).toBeVisible();
  await expect(page.getByTestId('row-chevron-warning')).toBeVisible();
  await page.getByTestId('row-checkbox-selector').click();
  await expect(page.getByTestId('row-state')).toHaveText('Switch: on, checked: yes');

  const vessel = await page.getByTestId('vessel-preview-row').boundingBox();
  expect(vessel?.height).toBe(95);
  await expect(page.getByText('Sea Breeze')).toBeVisible();
  await expect(page.getByText('Sam Skipper')).toBeVisible();
  await expect(page.getByText('2 hours ago')).toBeVisible();
  await expect(page.getByTestId('comment-card-options')).toBeVisible();

  const captions = page.getByTestId('coordinate-preview-caption');
  await expect(captions.nth(0)).toHaveText('26.123457, -80.123457');
  await expect(captions.nth(1)).toHaveText('S.O.S');
  await expect(page.getByText('Need Help!')).toBeVisible();
  await expect(page.getByTestId('coord-preview-marker-sos')).toBeVisible();

  // Six entries, one of them a video still: five tiles and one more photo.
  await expect(page.getByTestId('media-card-more')).toHaveText('+1 more');
  await expect(page.getByTestId('media-tile-2-veil')).toBeVisible();
  await expect(page.getByText('Unavailable Content')).toBeVisible();
  await expect(page.getByText('TRY AGAIN')).toBeVisible();
});

test('the image viewer opens at the asked photo and pages through the photos', async ({ page }) => {
  await page.getByTestId('open-viewer').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect.poll(() => currentDot(page)).toBe(1);

  // One page per swipe, forwards and back.
  for (const index of [2, 1, 0]) {
    await scrollPager(page, index);
    await expect.poll(() => currentDot(page)).toBe(index);
  }
});

test('a tapped photo of the media grid opens the viewer at that photo', async ({ page }) => {
  await page.getByTestId('media-tile-3').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  // Only videos are left out, so the video still counts among the six pages.
  await expect(page.getByTestId('image-viewer-dots').locator('> div')).toHaveCount(6);
  await expect.poll(() => currentDot(page)).toBe(3);
});

test('a photo picked with the file input comes first and is ready to upload', async ({ page }) => {
  const file = png(32, 24);
  await page.getByTestId('photos-add').click();
  // The browser's chooser is held for the test, which hands the file input its file.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // The sheet ignores presses while it slides in.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  expect((await chooser).isMultiple()).toBe(false);
  await input.setInputFiles({ name: 'dock.png', mimeType: 'image/png', buffer: file });

  await expect(page.getByTestId('photos-state')).toHaveText('Photos: 3; picked: dock.png 32x24');
  await expect(page.getByTestId('upload-part')).toHaveText(`Upload part: dock.png image/png ${file.length}`);
  await expect(input).toHaveCount(0);
  await expect(page.getByTestId('image-slider-tile-2')).toBeVisible();
});

/** Drags the mouse across a row to the right by `distance` in ten moves, from near its left edge. */
async function mouseDragRight(page: Page, row: Locator, distance: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + (step * distance) / 10, y);
  await page.mouse.up();
}

test('a swipe to the right uncovers the delete area; the deletion runs after the confirmation', async ({
  page,
}) => {
  const row = page.getByTestId('swipe-row');
  await row.scrollIntoViewIfNeeded();
  // A shut row holds no delete area; a short drag lets it fall back shut.
  await expect(page.getByTestId('swipe-row-delete')).toHaveCount(0);
  await mouseDragRight(page, row, 20);
  await expect(page.getByTestId('swipe-row-delete')).toHaveCount(0);
  await expect(page.getByTestId('swipe-state')).toHaveText('Deleted: 0, pressed: 0');

  await mouseDragRight(page, row, 150);
  await expect(page.getByTestId('swipe-row-delete')).toBeInViewport();
  // The drag's release pressed nothing; a press on the open row shuts it without pressing it.
  await expect(page.getByTestId('swipe-state')).toHaveText('Deleted: 0, pressed: 0');
  const text = (await page.getByText('Swipe me to the right').boundingBox())!;
  await page.mouse.click(text.x + text.width / 2, text.y + text.height / 2);
  await expect(page.getByTestId('swipe-row-delete')).toHaveCount(0);
  await expect(page.getByTestId('swipe-state')).toHaveText('Deleted: 0, pressed: 0');
  await page.getByText('Swipe me to the right').click();
  await expect(page.getByTestId('swipe-state')).toHaveText('Deleted: 0, pressed: 1');

  await mouseDragRight(page, row, 150);
  await page.getByTestId('swipe-row-delete').click();
  await expect(page.getByText('Are you sure you would like to delete this photo?')).toBeVisible();
  await page.getByText('DELETE', { exact: true }).click();
  await expect(page.getByTestId('swipe-state')).toHaveText('Deleted: 1, pressed: 1');
});
