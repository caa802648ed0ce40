import type * as MapLibre from 'maplibre-gl';

import { loadOnce } from '@/ui/lazy/loadOnce';

// maplibre-gl, the web map's engine, is a script file of its own (`import()`): the page
// parses the app's file before it draws anything, and the engine's megabyte is not needed
// until the first map is made. Its load begins behind the splash (`prepareMapEngine`) and
// is parsed off the page's thread meanwhile; a map made before it is in waits for it.

export type MapEngine = typeof MapLibre;

// maplibre's worker ships as a file of its own, served beside the app.
const WORKER_URL = '/maplibre-gl-worker.mjs';

export const mapEngineLoad = loadOnce<MapEngine>('The map engine', () =>
  import('maplibre-gl').then((engine) => {
    engine.setWorkerUrl(WORKER_URL);
    return engine;
  }),
);

/** The engine, for code that runs only once a map exists (so the engine is in). */
export function mapEngine(): MapEngine {
  const engine = mapEngineLoad.loaded();
  if (!engine) throw new Error('The map engine is used before it is loaded');
  return engine;
}

/** Runs `run` with the engine: at once when it is in, else once it is (started if need be). */
export function withMapEngine(run: (engine: MapEngine) => void): void {
  const engine = mapEngineLoad.loaded();
  if (engine) {
    run(engine);
    return;
  }
  Promise.resolve(mapEngineLoad.begin()).then(run, () => undefined);
}
