import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';
import { log } from '@/core/logging';

// The own profile's pins: how many place pins and own report pins the device holds, and
// the newest of them (four place pins, then the report pins). A failed read counts as none.

/** A pin row as the pins database holds it, with the table it came from. */
export type PinsSummaryRow = Record<string, unknown> & {
  id: number | string;
  name?: string | null;
  kind: 'place' | 'report';
};
export type PinsSummary = { count: number; pins: PinsSummaryRow[] };
export const PROFILE_PINS_SHOWN = 4;

async function orNothing<T>(read: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    log(`Could not read ${what}`, error);
    return fallback;
  }
}

export async function readProfilePins(userId: number | string | null | undefined): Promise<PinsSummary> {
  const own = userId ?? -1;
  const placeCount = await orNothing(() => placePinsController.getCount(), 0, 'the place pin count');
  const places = await orNothing(
    () => placePinsController.getByQuery(undefined, [], 'created_at DESC', PROFILE_PINS_SHOWN),
    [],
    'the place pins',
  );
  const reportCount = await orNothing(
    () => reportPinsController.getCount('user_id = ?', [own]),
    0,
    'the report pin count',
  );
  const reports = await orNothing(
    () => reportPinsController.getByQuery('user_id = ?', [own], 'created_at DESC'),
    [],
    'the report pins',
  );
  return {
    count: Number(placeCount) + Number(reportCount),
    pins: [
      ...(places ?? []).map((pin) => ({ ...pin, kind: 'place' as const })),
      ...(reports ?? []).map((pin) => ({ ...pin, kind: 'report' as const })),
    ],
  };
}
