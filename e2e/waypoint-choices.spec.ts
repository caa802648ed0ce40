import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { AT_SEA, PHONE_AT_SEA } from './helpers/device';
import { testIdAtMiddle } from './helpers/layout';
import { refuseScripts } from './helpers/refusedScripts';
import {
  openMapAtSea,
  planRouteWithInterimPoint,
  type Pointer,
  press,
  routeSettled,
  setPoints,
  tapMap,
} from './helpers/routePlanning';

// The choices of a numbered route point, boater offshore on an automatic route with one
// interim point: its marker pressed on the map offers Add Before, Add After and Delete,
// and each shows in the waypoints header's rows and on the map's markers.

const pill = (page: Page, row: number) => page.getByTestId(`waypoint-row-${row}-pill`);

/** The opacity the element is drawn with: the product of its own and its ancestors'. */
const drawnOpacity = (element: Element) => {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
};

const viewports: { name: string; options: object; pointer: Pointer }[] = [
  {
    name: 'phone',
    options: { ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } },
    pointer: { touch: true },
  },
  {
    name: 'desktop',
    options: { ...AT_SEA, viewport: { width: 1280, height: 800 } },
    pointer: { autoroute: ['header-autoroute'] },
  },
];

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

for (const { name, options, pointer } of viewports) {
  test.describe(name, () => {
    test.use(options);

    /** Presses the numbered marker and picks `choice` in the sheet it opens. */
    async function choose(page: Page, number: number, choice: string) {
      await press(page.getByTestId(`trip-waypoint-${number}`), pointer);
      for (const offered of ['Add Before', 'Add After', 'Delete']) {
        await expect(page.getByText(offered, { exact: true })).toBeVisible();
      }
      // The sheet takes no press while it rises: wait until it stands fully drawn.
      await expect.poll(() => page.getByText(choice, { exact: true }).evaluate(drawnOpacity)).toBe(1);
      await press(page.getByText(choice, { exact: true }), pointer);
      await expect(page.getByText('Add After', { exact: true })).toHaveCount(0);
    }

    test('Add Before, Add After and Delete on a numbered point', async ({ page }) => {
      await openMapAtSea(page);
      await planRouteWithInterimPoint(page, pointer);
      const [, first] = await setPoints(page);
      const firstLabel = (await pill(page, 1).textContent())!;
      await expect(page.getByTestId('trip-waypoint-2')).toHaveCount(0);

      // Add Before: an empty slot takes row 1 with the cursor on it; a tap on the map fills
      // it, and the map shows two numbered points, the new one first.
      await choose(page, 1, 'Add Before');
      await expect(pill(page, 1)).toHaveText('Choose Interim Point');
      await expect(pill(page, 2)).toHaveText(firstLabel);
      await tapMap(page, 40, -120, pointer);
      await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(4);
      await routeSettled(page);
      await expect(page.getByTestId('trip-waypoint-2')).toBeVisible();
      await expect(pill(page, 2)).toHaveText(firstLabel);
      expect((await setPoints(page))[2]).toMatchObject({
        latitude: first.latitude,
        longitude: first.longitude,
      });

      // Add After the second: an empty slot in row 3, before the destination.
      await choose(page, 2, 'Add After');
      await expect(pill(page, 3)).toHaveText('Choose Interim Point');
      await expect(pill(page, 2)).toHaveText(firstLabel);
      await expect(page.getByTestId('waypoint-row-4')).toBeVisible();

      // Delete the first: the point the route had at the start is number 1 again, its
      // marker the only numbered one left, and the empty slot waits behind it.
      await choose(page, 1, 'Delete');
      await routeSettled(page);
      await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(3);
      await expect(pill(page, 1)).toHaveText(firstLabel);
      await expect(pill(page, 2)).toHaveText('Choose Interim Point');
      await expect(page.getByTestId('trip-waypoint-2')).toHaveCount(0);
      await expect(page.getByTestId('trip-waypoint-1')).toBeVisible();
    });

    test("offline before the choices' code came, a pressed point says so; Dismiss puts it away, Try Again opens the choices", async ({
      page,
    }) => {
      const script = await refuseScripts(page, /\/actionSheetParts-[0-9a-f]+\.js$/);
      await openMapAtSea(page);
      await planRouteWithInterimPoint(page, pointer);
      // The fetch ahead once the map drew has failed: from here only the press fetches it.
      await expect.poll(script.refused, { timeout: 30_000 }).toBeGreaterThan(0);

      const notice = page.getByTestId('action-sheet-load-error');
      await press(page.getByTestId('trip-waypoint-1'), pointer);
      await expect(notice).toHaveText(
        /These choices could not be opened\. Check your connection and try again\.\s*Dismiss\s*Try Again/,
      );
      await press(page.getByTestId('action-sheet-load-dismiss'), pointer);
      await expect(notice).toHaveCount(0);
      // The map takes presses again: the point's choices are asked for anew.
      await press(page.getByTestId('trip-waypoint-1'), pointer);
      await expect(notice).toBeVisible();
      script.connect();
      await press(page.getByTestId('action-sheet-load-retry'), pointer);
      await expect(notice).toHaveCount(0);
      await expect.poll(() => page.getByText('Delete', { exact: true }).evaluate(drawnOpacity)).toBe(1);
      // While the choices are open, screen readers reach them and not the app under them.
      const hiddenFromReaders = () =>
        page
          .getByTestId('waypoints-add')
          .evaluate((element) => element.closest('[aria-hidden="true"]') !== null);
      expect(await hiddenFromReaders()).toBe(true);
      expect(
        await page
          .getByText('Delete', { exact: true })
          .evaluate((element) => element.closest('[aria-hidden="true"]')),
      ).toBeNull();
      await press(page.getByText('Delete', { exact: true }), pointer);
      await expect(page.getByText('Add After', { exact: true })).toHaveCount(0);
      await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(2);
      // Between sheets the host lies over the app without taking its touches, and hides nothing.
      expect(await testIdAtMiddle(page, page.getByTestId('waypoints-add'))).toBe('waypoints-add');
      expect(await hiddenFromReaders()).toBe(false);
    });
  });
}
