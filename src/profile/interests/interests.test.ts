/*
 * Tests the pure helpers behind two profile editors: the grouping of the interest catalogue into
 * sections and the index arithmetic for reordering affiliations.
 */
import { moveEntry, dropIndex } from '../affiliations/reorder';
import { buildInterestsSections } from './interestSections';

const catalogue = [
  { id: 1, name: 'Sailing', category: 'boating' },
  { id: 2, name: 'Cruising', category: 'boating' },
  { id: 4, name: 'Fly Fishing', category: 'Fishing' },
  { id: 6, name: 'Snorkeling', category: 'Activities' },
  { id: 7, name: 'Écluses', category: 'Écoles' },
];

describe('buildInterestsSections', () => {
  it('orders the categories in locale order and keeps the catalogue order inside each', () => {
    const sections = buildInterestsSections({ interests: catalogue });
    // Plain character order would give Activities, Fishing, boating, Écoles, with capitals before
    // small letters and É last. The expected order therefore holds only with a locale comparison.
    expect(sections.map(({ title }) => title)).toEqual(['Activities', 'boating', 'Écoles', 'Fishing']);
    expect(sections[1].items.map(({ name }) => name)).toEqual(['Sailing', 'Cruising']);
  });

  it.each([
    ['records', [{ id: 2, name: 'Cruising', category: 'boating' }]],
    ['bare ids', [2]],
    ['ids as text', ['2']],
  ])('marks the boater’s interests given as %s', (_label, selectedInterests) => {
    const boating = buildInterestsSections({ interests: catalogue, selectedInterests }).find(
      ({ title }) => title === 'boating',
    )!;
    expect(boating.items.map(({ selected }) => selected)).toEqual([false, true]);
  });

  it('gives no sections without a catalogue', () => {
    expect(buildInterestsSections({ interests: undefined, selectedInterests: [1] })).toEqual([]);
  });
});

describe('reordering affiliations', () => {
  it('moves the third entry to the top and reports where it went', () => {
    expect(moveEntry(['a', 'b', 'c', 'd'], 2, 0)).toEqual({ data: ['c', 'a', 'b', 'd'], to: 0 });
    // A target past the end is cut to the last index: 9 in a list of three becomes 2, and the
    // returned index says so.
    expect(moveEntry(['a', 'b', 'c'], 0, 9)).toEqual({ data: ['b', 'c', 'a'], to: 2 });
  });

  // The results fit 52 points a row and four rows. -104 is two rows up, from 2 to 0; -60 is about
  // 1.15 rows and counts as one; -20 is under half a row and moves nothing. 500 and -500 overshoot
  // and stop at the ends, 3 and 0.
  it.each([
    [2, -104, 0],
    [2, -60, 1],
    [2, -20, 2],
    [0, 500, 3],
    [1, -500, 0],
  ])('a row at %i dragged %i points lands at %i', (from, dy, to) => {
    expect(dropIndex(from, dy, 52, 4)).toBe(to);
  });
});
