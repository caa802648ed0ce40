import { log } from '@/core/logging';

// STAND-IN: the pins feature replaces these operations.
// The pin selection operations the map's taps lead to, until the pins subsystem
// provides them.

type Row = Record<string, unknown>;

const notAvailable = (name: string) => async (_arg?: unknown) => {
  log(`${name} is not available yet`);
};

export const pinActions = {
  selectPoiPreview: notAvailable('selectPoiPreview') as (id: unknown) => Promise<void>,
  selectPin: notAvailable('selectPin') as (row: Row) => Promise<void>,
  selectMarker: notAvailable('selectMarker') as (row: Row) => Promise<void>,
  deselectPin: notAvailable('deselectPin') as () => Promise<void>,
};
