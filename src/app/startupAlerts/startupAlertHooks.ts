// The prompts the app raises on its own at start-up, mounted by the main map.
export { useAppUpdateAlert } from './useAppUpdateAlert';
export { useRestoreAccountAlert } from './useRestoreAccountAlert';
