import { prewarm, setWorkerUrl } from 'maplibre-gl';

// maplibre's worker ships as a file of its own, served beside the app.
setWorkerUrl('/maplibre-gl-worker.mjs');

/**
 * Starts maplibre's workers while the app starts up (behind the splash): their script is
 * fetched and compiled on their own threads, so the first map asks for its tiles as soon
 * as it is made instead of waiting for its workers to start.
 */
export function prepareMapEngine(): void {
  prewarm();
}
