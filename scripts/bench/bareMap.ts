import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumExecutable } from '../chromium';
import { bundleBarePage, copyPackageFile } from './barePage';

// The bare maplibre-gl page the map benchmarks hold the app against: maplibre-gl and
// nothing else, drawing the app map's own style (its sources, layers and icons, copied
// from the app's map once it has settled) at the app's camera.

export type Camera = { center: [number, number]; zoom: number; bearing: number; pitch: number };
export type MirroredImage = {
  id: string;
  width: number;
  height: number;
  data: number[];
  pixelRatio: number;
  sdf: boolean;
};
/** What the bare page needs to draw the app's map: its style, its icons and its camera. */
export type Mirror = { style: unknown; images: MirroredImage[]; camera: Camera };

// `__start(mirror)` makes the map (the benchmark passes the mirror in); a page whose HTML
// holds the mirror as JSON in `#bare-mirror` starts by itself, as a page of its own would.
const BARE_ENTRY = `
import { Map, setWorkerUrl } from 'maplibre-gl';

setWorkerUrl('/maplibre-gl-worker.mjs');
window.__start = ({ style, images, camera }) =>
  new Promise((resolve) => {
    const map = new Map({
      container: 'root',
      style,
      center: camera.center,
      zoom: camera.zoom,
      bearing: camera.bearing,
      pitch: camera.pitch,
      attributionControl: false,
      fadeDuration: 0,
      renderWorldCopies: false,
    });
    for (const image of images) {
      map.addImage(
        image.id,
        { width: image.width, height: image.height, data: new Uint8Array(image.data) },
        { pixelRatio: image.pixelRatio, sdf: image.sdf },
      );
    }
    window.__KELO_MAPS__ = { bare: map };
    map.once('idle', () => resolve(true));
  });
const inline = document.getElementById('bare-mirror');
if (inline) window.__start(JSON.parse(inline.textContent));
`;

const barePageHtml = (mirror?: Mirror) => `<!doctype html><html><head><meta charset="utf-8">
<style>html,body,#root{margin:0;height:100%;overflow:hidden}.maplibregl-canvas{position:absolute;left:0;top:0}</style></head>
<body><div id="root"></div>${
  mirror
    ? `<script id="bare-mirror" type="application/json">${JSON.stringify(mirror).replace(/</g, '\\u003c')}</script>`
    : ''
}<script type="module" src="./bench-bare.js"></script></body></html>`;

/**
 * Writes the bare page into the web build's folder: `bench-bare.html` (started by
 * `__start`), its bundle `bench-bare.js` (the entry's own code, then `extra` source text
 * for a benchmark's page-side helpers) and maplibre-gl's worker.
 */
export async function bundleBareMapPage(webDir: string, extra = ''): Promise<void> {
  const entry = path.join(webDir, 'bench-bare-entry.js');
  writeFileSync(entry, BARE_ENTRY + extra);
  writeFileSync(path.join(webDir, 'bench-bare.html'), barePageHtml());
  copyPackageFile('maplibre-gl/dist/maplibre-gl-worker.mjs', webDir);
  await bundleBarePage(entry, path.join(webDir, 'bench-bare.js'), {
    define: { 'process.env.NODE_ENV': '"production"' },
  });
}

/** Writes `<name>.html` in the web build's folder: the bare page starting itself with `mirror`. */
export function writeSelfStartingBarePage(webDir: string, name: string, mirror: Mirror): string {
  writeFileSync(path.join(webDir, `${name}.html`), barePageHtml(mirror));
  return `/${name}.html`;
}

/** Where the web build serves the land outline the shipped base map draws. */
export const LAND_OUTLINE_PATH = '/land-50m.geojson';

/**
 * The named map's style, icons and camera, for the bare page. Once the app's map has read
 * the land outline, its source names the page's own copy of it (a blob: address, which no
 * other page can read): the bare page is given the address the outline is served at, so it
 * fetches and draws the same land the app's map did.
 */
export function mirrorOf(page: Page, mapName: string): Promise<Mirror> {
  return page.evaluate(
    ({ name, landPath }) => {
      const map = (window as any).__KELO_MAPS__[name];
      const images = (map.listImages() as string[]).flatMap((id) => {
        const image = map.getImage(id);
        if (!image?.data) return [];
        return [
          {
            id,
            width: image.data.width,
            height: image.data.height,
            data: Array.from(image.data.data as Uint8Array),
            pixelRatio: image.pixelRatio ?? 1,
            sdf: Boolean(image.sdf),
          },
        ];
      });
      const center = map.getCenter();
      const style = map.getStyle();
      for (const source of Object.values(style.sources) as { type: string; data?: unknown }[]) {
        if (source.type === 'geojson' && typeof source.data === 'string' && source.data.startsWith('blob:'))
          source.data = `${window.location.origin}${landPath}`;
      }
      return {
        style,
        images,
        camera: {
          center: [center.lng, center.lat],
          zoom: map.getZoom(),
          bearing: map.getBearing(),
          pitch: 0,
        },
      };
    },
    { name: mapName, landPath: LAND_OUTLINE_PATH },
  );
}

/** Resolves once the named map has drawn everything it asked for (or after 20 s). */
export function settled(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    (mapName) =>
      new Promise((resolve) => {
        const map = (window as any).__KELO_MAPS__?.[mapName];
        if (!map || map.loaded()) return resolve(true);
        map.once('idle', () => resolve(true));
        setTimeout(() => resolve(false), 20_000);
      }),
    name,
  );
}

/**
 * Debian's Chromium as the map benchmarks run it: WebGL in software (the same for every
 * page), no background work of the browser's own, and frames as fast as a page can draw
 * them rather than at the display's rate.
 */
export function launchMapBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-gpu',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-component-update',
      '--disable-sync',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
    ],
  });
}
