/*
 * Checks that the glyph table covers the manifest's pin pictures and that flattened outlines fill
 * the right points.
 */
import { imageManifest } from '../src/ui/images/imageManifest';

import { glyph, glyphShape, pinBase, pinGlyphs } from './mapGlyphs';

describe('map glyphs', () => {
  it('every pin picture has a glyph of its own type, and every glyph is in its set', () => {
    const pins = imageManifest.filter((entry) =>
      ['placePublic', 'placePrivate', 'placeUnderReview', 'report'].includes(entry.family),
    );
    // Looks in the table itself, because pinGlyphRef would hide a missing type behind the place
    // mark.
    const missing = [...new Set(pins.map((entry) => pinBase(entry.file)))].filter((base) => !pinGlyphs[base]);
    expect(missing).toEqual([]);
    for (const ref of new Set(Object.values(pinGlyphs))) expect(glyph(ref).rings.length).toBeGreaterThan(0);
  });

  it.each([
    ['the middle of a filled circle', 'maki:circle', [16, 16], true],
    ['a corner outside it', 'maki:circle', [1.5, 1.5], false],
    ['the hole of a ring', 'mdi:circle-outline', [16, 16], false],
    ['the ring itself', 'mdi:circle-outline', [16, 4.75], true],
  ] as const)('fills %s: %p', (_case, ref, [x, y], inside) => {
    // Side 30 centred on 16 spans 1 to 31, so y 4.75 is (4.75 - 1) / 1.25 = 3 in the mdi icon's 24
    // units.
    expect(glyphShape(glyph(ref), 16, 16, 30).test(x, y)).toBe(inside);
  });
});
