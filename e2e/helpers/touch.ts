import type { Locator, Page } from '@playwright/test';

/**
 * A quick touch swipe to the right across an element, from near its left edge: three moves
 * of `step` points sent one after the other, as a flick of the finger gives them.
 */
export async function quickSwipeRight(page: Page, element: Locator, step = 60): Promise<void> {
  const box = (await element.boundingBox())!;
  const x = box.x + 20;
  const y = box.y + box.height / 2;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const moved of [1, 2, 3]) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + moved * step, y }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * A slow touch drag to the right from near the left edge of `box`: ten moves of 20 points,
 * far enough to uncover a swipe row's delete area.
 */
export async function touchDragRight(
  page: Page,
  box: { x: number; y: number; height: number },
): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 20, y }] });
  for (let step = 1; step <= 10; step += 1) {
    const touchPoints = [{ x: box.x + 20 + step * 20, y }];
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
