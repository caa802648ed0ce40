import { withMapEngine } from './mapEngine.web';

/**
 * Loads the map engine and starts its workers while the app starts up (behind the splash):
 * the engine's script and the workers' are fetched and compiled on their own threads, so
 * the first map is made as soon as it mounts and asks for its tiles at once instead of
 * waiting for its workers to start.
 */
export function prepareMapEngine(): void {
  withMapEngine((engine) => engine.prewarm());
}
