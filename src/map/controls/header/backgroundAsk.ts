/*
 * Keeps a running tally of declined prompts in storage: the earlier record is read, its count
 * raised by one, and the result written back and returned.
 */
import { appConfig } from '@/core/config';
import { namespacedStorage, ParseTypes } from '@/core/storage/namespacedStorage';

// The record of a declined background-location prompt: when it was asked and how often.

export type BackgroundAskRecord = { date: number; count: number };

export async function askBackgroundPermissionDenied(now = Date.now()): Promise<BackgroundAskRecord> {
  const { key } = appConfig.permissions.backgroundLocation;
  const stored = (await namespacedStorage.getItem<BackgroundAskRecord>(key, true)) as
    BackgroundAskRecord | undefined;
  // A missing record or a count that is not finite is taken as 0, so the first denial stores 1.
  const count = typeof stored === 'object' && stored && Number.isFinite(stored.count) ? stored.count : 0;
  const record = { date: now, count: count + 1 };
  await namespacedStorage.setItem(key, record, ParseTypes.JSON_STRINGIFY);
  return record;
}
