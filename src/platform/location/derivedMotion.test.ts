/*
 * Runs pairs of fixes through `withDerivedMotion` and checks the speed and heading that come out.
 * `fix` leaves both null unless a row gives them, so a number in the result was either worked out
 * or passed through.
 */
import type { LocationFix } from './types';

import { withDerivedMotion } from './derivedMotion';

const fix = (
  latitude: number,
  longitude: number,
  timestamp: number,
  motion: { speed?: number | null; heading?: number | null } = {},
): LocationFix => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    speed: motion.speed ?? null,
    heading: motion.heading ?? null,
  },
  timestamp,
});

// 100 m north of 26° N, 0.001° east: 100 m in 10 s is 10 m/s.
const start = fix(26, -80, 1_000);
const north = fix(26 + 100 / 111_200, -80, 11_000);

describe('speed and course from successive browser positions', () => {
  test.each([
    ['a first fix keeps what it has', null, north, { speed: null, heading: null }],
    ['100 m north in 10 s', start, north, { speed: 10, heading: 0 }],
    ['east', start, fix(26, -79.999, 11_000), { heading: 90 }],
    ['standing still: speed 0, no course', start, fix(26, -80, 11_000), { speed: 0, heading: null }],
    ['no time between them', start, fix(26.001, -80, 1_000), { speed: null, heading: null }],
    [
      'the browser own values stay',
      start,
      fix(26.001, -80, 11_000, { speed: 2, heading: 45 }),
      { speed: 2, heading: 45 },
    ],
  ])('%s', (_name, previous, next, expected) => {
    const { coords } = withDerivedMotion(previous, next);
    // The east row names no speed, so there only the course is checked; every row names a heading,
    // null included.
    if ('speed' in expected) {
      if (expected.speed === null) expect(coords.speed).toBeNull();
      else expect(coords.speed).toBeCloseTo(expected.speed as number, 1);
    }
    // Null is checked apart, since `toBeCloseTo` compares numbers. With 0 digits the course may be
    // off by less than 0.5°, and with 1 digit the speed by less than 0.05 m/s.
    if (expected.heading === null) expect(coords.heading).toBeNull();
    else expect(coords.heading).toBeCloseTo(expected.heading as number, 0);
  });
});
