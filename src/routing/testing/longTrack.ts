import type { TrackedCoord } from '../tripTypes';

// Test support: a long recorded track, a fix a second and about a metre apart, heading
// east off Fort Lauderdale. 100,000 fixes (more than a day) take over 8 MiB as JSON.

const START = Date.parse('2026-01-01T00:00:00Z');

export const longTrack = (fixes: number): TrackedCoord[] =>
  Array.from({ length: fixes }, (_, index) => ({
    latitude: 26.123456789 + index * 1e-9,
    longitude: -80.123456789 + index * 0.00001,
    depth: null,
    timestamp: new Date(START + index * 1000).toISOString(),
  }));
