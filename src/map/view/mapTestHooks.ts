import { Platform } from 'react-native';

import { SQLite } from '@/database/connections';

// Development and end-to-end builds on the web let browser tests and benchmarks see how
// each tap on the main map was resolved (and how long it took), and reach the pins
// database to load many rows. Production builds expose nothing.

const enabled = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_E2E === '1');

type TapRecord = { outcome: string; ms: number; id?: unknown };
type Target = {
  __KELO_MAP_TAPS__?: TapRecord[];
  __KELO_PINS_DB__?: () => ReturnType<typeof SQLite.getInstance>;
};

export function recordTapForTests(record: TapRecord): void {
  if (!enabled()) return;
  const target = window as unknown as Target;
  (target.__KELO_MAP_TAPS__ ??= []).push(record);
}

export function exposePinsDatabaseForTests(): void {
  if (!enabled()) return;
  (window as unknown as Target).__KELO_PINS_DB__ = () => SQLite.getInstance();
}
