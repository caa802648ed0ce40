import type { Page, Response } from '@playwright/test';

// The position report the app sends for the boater's location (PUT /user_location): the
// back end's searches near the boater start from it.

/** Resolves with the next accepted position report the page sends; call it before the fix comes. */
export function nextPositionReport(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      new URL(response.url()).pathname === '/user_location' &&
      response.ok(),
    { timeout: 30_000 },
  );
}
