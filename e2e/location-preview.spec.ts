/*
 * Signs in a demo boater, goes to the preview route through the app's exposed navigation object,
 * and reads the exposed map object to see where it is centred. The first check expects the
 * emulated latitude, the later ones the typed coordinates and the pin in the marker source.
 */
import { expect, openApp, test } from './fixtures';
import { navigationReady } from './helpers/app';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';

// The location map preview on its development route: a place given as text.

test.use({ geolocation: { latitude: 26.095, longitude: -80.112 }, permissions: ['geolocation'] });

const previewCentre = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__KELO_MAPS__['location-map-preview']?.getCenter());

test('the preview route shows a place given as text, with its pin', async ({ page }) => {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await navigationReady(page, { signedIn: true });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('LocationPreviewShowcase'));
  await expect(page.getByTestId('location-map-preview')).toBeVisible();
  // With three digits the values must differ by less than 0.0005 degrees.
  await expect.poll(async () => (await previewCentre(page))?.lat).toBeCloseTo(26.095, 3);

  // The checks below take the first number as latitude and the second as longitude.
  await page.getByTestId('location-preview-input').fill('26.2, -80.05, 65.4');
  await expect.poll(async () => (await previewCentre(page))?.lat).toBeCloseTo(26.2, 3);
  await expect.poll(async () => (await previewCentre(page))?.lng).toBeCloseTo(-80.05, 3);
  const pins = () =>
    page.evaluate(async () => {
      // Until the source has data the list is empty, so the poll tries again.
      const data = await (window as any).__KELO_MAPS__['location-map-preview']
        .getSource('kelo-markers')
        ?.getData();
      return ((data?.features ?? []) as { properties: { identifier?: string } }[]).map(
        (f) => f.properties.identifier,
      );
    });
  await expect.poll(pins).toContain('location-preview-pin');
});
