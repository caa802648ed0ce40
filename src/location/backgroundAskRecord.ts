import { appConfig } from '@/core/config';
import { namespacedStorage, ParseTypes } from '@/core/storage/namespacedStorage';

// The record of declined background-location asks: when the last one was declined and
// how many were. Sign-out removes it.

export type BackgroundAskRecord = { lastAsk: string; askCount: number };

const settings = () => appConfig.permissions.backgroundLocation;

/** The stored record; a missing or unreadable one is none. */
export async function readBackgroundAskRecord(): Promise<BackgroundAskRecord | undefined> {
  try {
    const stored = (await namespacedStorage.getItem<BackgroundAskRecord>(settings().key, true)) as unknown;
    if (!stored || typeof stored !== 'object') return undefined;
    const { lastAsk, askCount } = stored as Partial<BackgroundAskRecord>;
    const count = Number(askCount);
    return {
      lastAsk: typeof lastAsk === 'string' ? lastAsk : '',
      askCount: Number.isFinite(count) && count >= 0 ? count : 0,
    };
  } catch {
    return undefined;
  }
}

/** Records one more "Not Now". */
export async function askBackgroundPermissionDenied(now: Date = new Date()): Promise<BackgroundAskRecord> {
  const record = {
    lastAsk: now.toISOString(),
    askCount: ((await readBackgroundAskRecord())?.askCount ?? 0) + 1,
  };
  await namespacedStorage.setItem(settings().key, record, ParseTypes.JSON_STRINGIFY);
  return record;
}

/**
 * An ask is allowed with no decline on record, or once the waiting time has passed since
 * the last one while fewer than the limit were declined.
 */
export function mayAskBackgroundPermission(
  record: BackgroundAskRecord | undefined,
  now: number = Date.now(),
): boolean {
  if (!record || record.askCount === 0) return true;
  const last = Date.parse(record.lastAsk);
  const waited = !Number.isFinite(last) || now - last > settings().thresholdMs;
  return waited && record.askCount < settings().askLimit;
}
