import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/**
 * Waits until the "You are offline" banner that drops over the header on going offline has
 * gone again, so that a tap meant for the header does not land on it.
 */
export async function waitOutOfflineBanner(page: Page): Promise<void> {
  const banner = page.getByTestId('connectivity-warning');
  // It may already have come and gone on a slow step: then there is nothing to wait for.
  await banner.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await expect(banner).toHaveCount(0, { timeout: 20_000 });
}
