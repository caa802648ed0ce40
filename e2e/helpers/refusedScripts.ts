import type { Page } from '@playwright/test';

/**
 * Refuses the files whose addresses match `files` as a browser without a connection does,
 * until `connect()`; `refused()` counts the refusals (the fetch ahead once the map drew,
 * then each time the boater asks for what the file holds).
 */
export async function refuseScripts(page: Page, files: RegExp) {
  let offline = true;
  let refused = 0;
  await page.route(files, (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  return {
    refused: () => refused,
    connect: () => {
      offline = false;
    },
  };
}
