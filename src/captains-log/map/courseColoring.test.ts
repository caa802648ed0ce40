/*
 * Pins down how a course gets its colours, from the single colour of a whole course to the runs
 * cut by depth. The tables feed plain values to colorForEntireCourse and colorForDepth, while the
 * chunk cases build points with the at helper and compare a reduced form of the result. BASE
 * stands for the colour of water that is deep enough, so seeing it in a result means neither a
 * warning nor the no-depth colour applied.
 */
import { colors } from '@/ui/theme/colors';

import { colorForDepth, colorForEntireCourse, createColorChunks, TRANSPARENT } from './courseColoring';

const BASE = '#123456';
/**
 * An undefined depth leaves the key out altogether, because a bridge is made only when both points
 * own a depth field, whatever its value.
 */
const at = (depth: number | undefined, extra: Record<string, unknown> = {}) => ({
  latitude: 26,
  longitude: -80,
  ...(depth === undefined ? {} : { depth }),
  ...extra,
});

// Several flags are set at once in the first rows, so they also prove the order of the rules:
// imported beats plain grey, which beats the custom colour.
describe('course colouring', () => {
  test.each([
    ['imported and plain grey', [true, true, true, '#abc'], colors.darkGray],
    ['plain grey with a custom colour', [false, true, true, '#abc'], colors.manualRouteGray],
    ['a custom colour, not auto-routed', [false, false, false, '#abc'], '#abc'],
    ['no flag, no colour', [false, false, false, undefined], colors.manualRouteGray],
    ['auto-routed only', [false, false, true, undefined], undefined],
  ] as const)('whole course: %s', (_name, args, expected) => {
    expect(colorForEntireCourse(...(args as [boolean, boolean, boolean, string | undefined]))).toBe(expected);
  });

  // The limit is the draft less 0.01 ft: with draft 5 and no buffer, water of 5 ft is over 4.99
  // and keeps the base colour. A missing draft counts as 0, so 0.1 m (about 0.33 ft) with only a
  // buffer of 5 lies between -0.01 and 4.99 and is yellow. Numeric strings are converted first.
  test.each([
    [0, { draft: 0, buffer: 0 }, colors.secondary[500]],
    [Number.NaN, undefined, colors.secondary[500]],
    [1.52, undefined, colors.warn],
    [1.53, undefined, colors.yellow],
    [3.04, undefined, colors.yellow],
    [3.05, undefined, BASE],
    [5 / 3.28084, { draft: 5, buffer: 0 }, BASE],
    [0.1, { draft: 5 }, colors.warn],
    [0.1, { buffer: 5 }, colors.yellow],
    [0.1, { draft: '2', buffer: '1' }, colors.warn],
  ])('depth %p m for the vessel %j', (depth, vessel, expected) => {
    expect(colorForDepth(BASE, depth, vessel)).toBe(expected);
  });

  // One metre is about 3.28 ft: enough for draft 2, too little for draft 5. The second call shows
  // that the vessel wins over the fallback.
  test('the fallback vessel counts only without a vessel', () => {
    expect(colorForDepth(BASE, 1, undefined, { draft: 2, buffer: 0 })).toBe(BASE);
    expect(colorForDepth(BASE, 1, { draft: 5, buffer: 0 }, { draft: 2, buffer: 0 })).toBe(colors.warn);
  });

  // Keeps the colour and the depths of a chunk; null marks a point without a depth, so it stays
  // distinct from a depth of 0.
  const shape = (chunks: ReturnType<typeof createColorChunks>) =>
    chunks.map((chunk) => [chunk.color, chunk.coords.map((point) => point.depth ?? null)]);

  // A bridge is coloured by the mean of its two depths, as in 4 and 0.2, which give 2.1 m (about
  // 6.9 ft), above the 2.99 ft that draft 2 and buffer 1 ask for. When the earlier depth is 0 the
  // bridge takes the no-depth colour instead, so the direction of travel matters.
  test.each([
    ['empty', [], undefined, []],
    ['one colour', [at(10), at(12), at(20)], undefined, [[BASE, [10, 12, 20]]]],
    [
      'deep then shallow',
      [at(10), at(1), at(1)],
      undefined,
      [
        [BASE, [10]],
        [BASE, [10, 1]],
        [colors.warn, [1, 1]],
      ],
    ],
    [
      'no depth, then deep',
      [at(0), at(10)],
      undefined,
      [
        [colors.secondary[500], [0]],
        [colors.secondary[500], [0, 10]],
        [BASE, [10]],
      ],
    ],
    [
      'deep, then no depth: the bridge takes the mean',
      [at(10), at(0)],
      undefined,
      [
        [BASE, [10]],
        [BASE, [10, 0]],
        [colors.secondary[500], [0]],
      ],
    ],
    [
      'bridges use the course vessel',
      [at(4), at(0.2)],
      { draft: 2, buffer: 1 },
      [
        [BASE, [4]],
        [BASE, [4, 0.2]],
        [colors.warn, [0.2]],
      ],
    ],
    [
      'a point without a depth field gets no bridge',
      [at(10), at(undefined)],
      undefined,
      [
        [BASE, [10]],
        [colors.secondary[500], [null]],
      ],
    ],
  ] as const)('chunks: %s', (_name, points, vessel, expected) => {
    expect(shape(createColorChunks(BASE, points as never, vessel as never))).toEqual(expected);
  });

  // A state hides only the point's own run; the bridge looks at depths alone. The loading and the
  // dragging point share one transparent chunk, and the bridge out of it has the mean of 1 and 10,
  // 5.5 m.
  test('points being recomputed are transparent, their bridges are not', () => {
    const points = [at(10), at(10, { state: 'loading' }), at(1, { state: 'dragging' }), at(10)];
    expect(shape(createColorChunks(BASE, points))).toEqual([
      [BASE, [10]],
      [BASE, [10, 10]],
      [TRANSPARENT, [10, 1]],
      [BASE, [1, 10]],
      [BASE, [10]],
    ]);
  });
});
