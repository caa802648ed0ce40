import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

// What the boater sees of an element: its box on the screen, whether it lies inside
// another one, and what a finger at a point would land on.

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the screen; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return box!;
}

/** Animation frames in a row an element must keep its box to count as standing still. */
const STILL_FRAMES = 3;

/**
 * The element's box once it stands still inside the window (a screen sliding in, a sheet
 * rising or a list scrolling moves it): the same box in a few drawn frames in a row, read in
 * the page at each frame, so that a busy page that draws seldom cannot pass for a still one.
 * A sheet not yet laid out waits below the window, so it does not count as still.
 */
export async function boxWhenStill(locator: Locator): Promise<Box> {
  let still: Box | null = null;
  await expect
    .poll(async () => {
      still = await locator.evaluate(
        (element, frames) =>
          new Promise<Box | null>((resolve) => {
            let last = '';
            let same = 0;
            let seen = 0;
            const look = () => {
              if (!element.isConnected) return resolve(null);
              const { x, y, width, height } = element.getBoundingClientRect();
              const inWindow =
                width > 0 &&
                height > 0 &&
                x >= 0 &&
                y >= 0 &&
                x + width <= innerWidth &&
                y + height <= innerHeight;
              const key = `${x} ${y} ${width} ${height}`;
              same = inWindow && key === last ? same + 1 : 0;
              last = key;
              seen += 1;
              if (same >= frames) resolve({ x, y, width, height });
              // Asked again by the poll, so that a replaced element is found anew.
              else if (seen > 20 * frames) resolve(null);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
        STILL_FRAMES,
      );
      return still !== null;
    })
    .toBe(true);
  return still!;
}

/** Whether `inner` lies within `outer` (one pixel of rounding allowed). */
export function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** The test id of the element (or its nearest ancestor with one) drawn topmost at the point. */
export function testIdAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [x, y] as const,
  );
}

/** The test id drawn topmost at the middle of `locator`'s box. */
export async function testIdAtMiddle(page: Page, locator: Locator): Promise<string | null> {
  const box = await boxOf(locator);
  return testIdAt(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** One computed style property of the element. */
export function styleOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** The words under `locator` that are drawn over two lines (cut inside the word). */
export function wordsCutInTwo(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });
}

/**
 * The contrast ratio (1 to 21) of the text drawn in `locator` (a glyph, a label) against what
 * lies behind it: the nearest background colour at or above the element that is not
 * transparent.
 */
export function textContrast(locator: Locator): Promise<number> {
  return locator.evaluate((root) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !node.textContent?.trim()) node = walker.nextNode();
    const drawn = (node?.parentElement ?? root) as Element;
    const ink = channels(getComputedStyle(drawn).color);
    let paper = [255, 255, 255];
    for (let at: Element | null = drawn; at; at = at.parentElement) {
      const fill = channels(getComputedStyle(at).backgroundColor);
      if (fill.length >= 3 && (fill.length < 4 || fill[3] > 0)) {
        paper = fill;
        break;
      }
    }
    const [light, dark] = [luminance(ink), luminance(paper)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

/**
 * The controls on the screen a screen reader would announce without a name: no label, and
 * no text but icon glyphs (the icon fonts draw them from the private-use characters).
 */
export const unnamedControls = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const glyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
    const controls = document.querySelectorAll(
      '[role=button],[role=link],[role=switch],[role=radio],[role=checkbox],button,a[href]',
    );
    const unnamed: string[] = [];
    for (const control of Array.from(controls)) {
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0 || control.closest('[aria-hidden="true"]')) continue;
      const text = (control as HTMLElement).innerText.replace(glyphs, '').trim();
      if (control.getAttribute('aria-label') || text) continue;
      const testID = control.closest('[data-testid]')?.getAttribute('data-testid');
      unnamed.push(`${control.getAttribute('role') ?? control.tagName} ${testID ?? ''}`.trim());
    }
    return unnamed;
  });
