import { logError } from '@/core/logging';
import { secureStorage } from '@/platform/secureStorage/secureStorage';

import { sha256Hex } from './sha256Hex';

// The accounts a password reset was asked for on this device. A reset link of one of
// them was asked for by whoever holds this device; a link of any other account was not
// (it may come from someone who wants the boater to set a password on, and sign in to,
// an account that is not theirs). Kept as hashes of the lower-cased addresses, for a
// week, the last few only.

const STORE_KEY = 'reset_requests';
const KEEP_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 5;

interface Entry {
  account: string;
  at: number;
}

const accountHash = (email: string) => sha256Hex(email.trim().toLowerCase());

async function readEntries(now: number): Promise<Entry[]> {
  try {
    const stored: unknown = JSON.parse((await secureStorage.getItem(STORE_KEY)) ?? '[]');
    if (!Array.isArray(stored)) return [];
    return stored.filter(
      (entry): entry is Entry =>
        typeof entry?.account === 'string' && typeof entry?.at === 'number' && now - entry.at < KEEP_MS,
    );
  } catch (error) {
    logError('Could not read the reset requests of this device', error);
    return [];
  }
}

/** Notes that a reset of `email` was asked for on this device (after the server took the request). */
export async function rememberResetRequest(email: string, now = Date.now()): Promise<void> {
  const account = await accountHash(email);
  const others = (await readEntries(now)).filter((entry) => entry.account !== account);
  const entries = [...others, { account, at: now }].slice(-MAX_ENTRIES);
  await secureStorage.setItem(STORE_KEY, JSON.stringify(entries));
}

/** Whether a reset of `email` was asked for on this device in the last week. */
export async function wasResetRequested(email: string, now = Date.now()): Promise<boolean> {
  const account = await accountHash(email);
  return (await readEntries(now)).some((entry) => entry.account === account);
}

/** Forgets the request of `email` (its reset is done). */
export async function forgetResetRequest(email: string, now = Date.now()): Promise<void> {
  const account = await accountHash(email);
  const entries = (await readEntries(now)).filter((entry) => entry.account !== account);
  await secureStorage.setItem(STORE_KEY, JSON.stringify(entries));
}
