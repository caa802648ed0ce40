import type { PersistedState } from 'redux-persist';

// Version of the persisted state; it rises by one with every migration step.
export const PERSIST_VERSION = 34;

type MigrationStep = (state: PersistedState) => PersistedState;

// Migration steps, keyed by the version they produce. Each step is a pure function of
// the stored state of the version before it.
export const migrations: Record<number, MigrationStep> = {};
