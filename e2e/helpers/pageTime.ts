import type { Page } from '@playwright/test';

/**
 * Waits until the page's own timers have run `ms` past this call, in `turns` timers one
 * after the other. Every timer the page had set to fire within `ms` has fired by then, and
 * the work it started has had as many turns of the page's event loop to follow, however
 * slowly the page runs: a wall-clock wait of the same length may end before a starved page
 * ran any of it. For checks that something does not happen: it proves the page had the
 * time to do it.
 */
export async function pageTimePassed(page: Page, ms: number, turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), Math.ceil(ms / turns));
  }
}
