import type { Page } from '@playwright/test';

import { expect, storeState } from '../fixtures';

// The main map as a boater moves and taps it.

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
const region = async (page: Page) => (await storeState<{ map: { region: Region } }>(page)).map.region;

/** Whether a region is at a zoom level over a centre (to a hundredth of its height). */
export const regionIsAt = (region: Region, zoom: number, centre: { latitude: number; longitude: number }) =>
  Math.round(Math.log2(360 / region.longitudeDelta)) === zoom &&
  Math.abs(region.latitude - centre.latitude) < region.latitudeDelta / 100 &&
  Math.abs(region.longitude - centre.longitude) < region.longitudeDelta / 100;

/**
 * Resolves once the page has drawn two more frames: what a store change already seen made
 * the app do (a render, its effects, the requests they send) has been done by then.
 */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Resolves once the main map shows all it was asked to show: the store changes already seen
 * have reached it (two frames), it has drawn a frame with every tile loaded and no fade or
 * move going on (maplibre's "idle" after a redraw it is asked for), and that frame is on the
 * screen.
 */
export async function mainMapIdle(page: Page): Promise<void> {
  await framesDrawn(page);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const map = (window as any).__KELO_MAPS__['main-map-view'];
        map.once('idle', () => done());
        map.triggerRepaint();
      }),
  );
  await framesDrawn(page);
}

/**
 * Puts the main map's camera at a zoom level over a centre, and waits until the store has
 * both (a move at the same zoom is not there until its centre is). The start-up camera may
 * still move the map: the jump is made again until the region says so.
 */
export async function zoomMainMapTo(
  page: Page,
  zoom: number,
  centre: { latitude: number; longitude: number },
) {
  await expect(async () => {
    await page.evaluate(
      ({ zoom, centre }) => {
        const map = (window as any).__KELO_MAPS__['main-map-view'];
        const width = map.getCanvas().clientWidth;
        map.jumpTo({ center: [centre.longitude, centre.latitude], zoom: zoom - 1 + Math.log2(width / 256) });
      },
      { zoom, centre },
    );
    await expect
      .poll(async () => regionIsAt(await region(page), zoom, centre), { timeout: 5_000 })
      .toBe(true);
  }).toPass({ timeout: 60_000 });
}

/**
 * Presses the main map at an offset from its centre and holds the press until the map takes
 * it for a long press (its destination card shows, or what `shows` names), then lifts it.
 */
export async function longPressMainMap(page: Page, dx: number, dy: number, shows = 'destination-card') {
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await page.mouse.down();
  await expect(page.getByTestId(shows)).toBeVisible();
  await page.mouse.up();
}

/** Taps the main map where a position is drawn. */
export async function tapMainMapAt(page: Page, point: { latitude: number; longitude: number }) {
  const xy = await page.evaluate((p) => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const { x, y } = map.project([p.longitude, p.latitude]);
    return { x, y };
  }, point);
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + xy.x, box.y + xy.y);
}

/** Identifiers of the pin markers in the main map's symbol layer. */
export const pinMarkers = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const data = await map.getSource('kelo-markers')?.getData();
    const features = (data?.features ?? []) as { properties: { identifier?: string } }[];
    return features
      .map((f) => f.properties.identifier ?? '')
      .filter((id) => /^(POI|ReportPinMarker|PlaceMarker|TempPinMarker)_/.test(id))
      .sort();
  });

/**
 * Taps the boater's own marker: at rest a picture of the map's own-position layer, tapped
 * where the map draws it (once it is drawn); while it pulses, its view.
 */
export async function tapOwnMarker(page: Page) {
  const view = page.getByTestId('user-marker');
  let at: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      if (await view.isVisible()) return 'view';
      at = await page.evaluate(() => {
        const map = (window as any).__KELO_MAPS__?.['main-map-view'];
        if (!map?.getLayer('kelo-markers-user')) return undefined;
        const [feature] = map.queryRenderedFeatures({ layers: ['kelo-markers-user'] });
        if (!feature) return undefined;
        const { x, y } = map.project(feature.geometry.coordinates);
        return { x, y };
      });
      return at ? 'picture' : undefined;
    })
    .toBeDefined();
  if (!at) return view.click();
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + at.x, box.y + at.y);
}

/**
 * Takes the main map's WebGL context away and gives it back, as a browser does; resolves
 * once maplibre has rebuilt the style. The page notes the rebuilt style and the test waits
 * for that note: a promise awaited across the loss is dropped by the browser's inspector
 * ("garbage collected").
 */
export async function loseDrawingContext(page: Page): Promise<void> {
  await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const canvas = map.getCanvas() as HTMLCanvasElement;
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    const context = gl!.getExtension('WEBGL_lose_context')!;
    (window as any).__styleRebuilt = false;
    map.once('webglcontextlost', () => {
      map.once('style.load', () => ((window as any).__styleRebuilt = true));
      // Given back once the loss has been told.
      setTimeout(() => context.restoreContext());
    });
    context.loseContext();
  });
  await page.waitForFunction(() => (window as any).__styleRebuilt === true, null, { timeout: 20_000 });
}

/**
 * The box (page pixels) of a marker's picture as the main map draws it, once it is drawn:
 * its picture's size on the map, placed by its anchor on its position.
 */
export async function drawnPictureBox(page: Page, identifier: string) {
  let box: { x: number; y: number; width: number; height: number } | undefined;
  await expect
    .poll(async () => {
      box = await page.evaluate(async (id) => {
        const map = (window as any).__KELO_MAPS__['main-map-view'];
        const layers = (map.getStyle().layers as { id: string }[])
          .map((layer) => layer.id)
          .filter((layer) => layer.startsWith('kelo-markers'));
        const feature = map
          .queryRenderedFeatures({ layers })
          .find((drawn: any) => drawn.properties.identifier === id);
        const picture = feature && map.getImage(feature.properties.icon);
        if (!picture) return undefined;
        const data = await map.getSource(feature.source).getData();
        const [longitude, latitude] = data.features.find((f: any) => f.properties.identifier === id).geometry
          .coordinates;
        const width = picture.data.width / picture.pixelRatio;
        const height = picture.data.height / picture.pixelRatio;
        const at = map.project([longitude, latitude]);
        const [ax, ay] = ({ bottom: [0.5, 1], center: [0.5, 0.5] } as Record<string, number[]>)[
          feature.properties.anchor
        ]!;
        const canvas = map.getCanvas().getBoundingClientRect();
        return { x: canvas.x + at.x - ax * width, y: canvas.y + at.y - ay * height, width, height };
      }, identifier);
      return box;
    })
    .toBeDefined();
  return box!;
}
