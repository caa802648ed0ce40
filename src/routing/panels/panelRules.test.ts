/*
 * Checks the panel's helpers directly, without rendering a screen. Most cases pass plain values in
 * and compare the result; the rate prompt alone goes through storage, so its test clears the saved
 * count first and awaits each call.
 */
import { namespacedStorage } from '@/core/storage/namespacedStorage';

import { saveToastText } from './routeEvents';
import { countRatePrompt } from './useRatePrompt';
import { voyageFormSchema, withChoice } from './voyageFormSchema';
import { guideLine, reorderedSlots, waypointRows } from './waypointRows';

// The rules of the route panel and the planning header: rows, guide lines, the form's
// checks and choices, the toasts and the rate prompt's count.

const at = (latitude: number, name?: string) => ({
  latitude,
  longitude: -74.5,
  name,
  kind: 'waypoint' as const,
});
/**
 * A slot without coordinates counts as not chosen yet, even though it has a name.
 */
const empty = (name: string) => ({ name, kind: 'waypoint' as const });

describe('waypoint rows', () => {
  const slots = [
    at(36.5, 'start'),
    at(36.6, 'A'),
    at(36.7, 'B'),
    empty('Choose Interim Point'),
    empty('Choose Destination point'),
  ];

  // Having coordinates is what puts an interim slot in the body, so 'Choose Interim Point' lands
  // in the foot beside the destination. Positions still follow the order of the slots.
  it('puts the start at the head, the set interim points in the body, the empty slot and the destination in the foot', () => {
    expect(waypointRows(slots).map((row) => [row.kind, row.position])).toEqual([
      ['head', 0],
      ['body', 1],
      ['body', 2],
      ['foot', 3],
      ['foot', 4],
    ]);
    // Collapsed: start and destination only.
    expect(waypointRows([slots[0], slots[4]]).map((row) => row.kind)).toEqual(['head', 'foot']);
  });

  it('a drop sends the start, the body in its new order, the empty slot and the destination; a drop in place nothing', () => {
    // The arguments count body rows, not slots: A is 0 and B is 1, so moving 1 to 0 puts B before
    // A and leaves the other slots in place.
    expect(reorderedSlots(slots, 1, 0)?.map((slot) => slot.name)).toEqual([
      'start',
      'B',
      'A',
      'Choose Interim Point',
      'Choose Destination point',
    ]);
    expect(reorderedSlots(slots, 1, 1)).toBeUndefined();
  });

  // The selected index matters as well as the slots: with a set start and an empty destination,
  // index 1 asks for the destination while index 0, already set, offers to move it.
  it.each([
    [[empty('s'), empty('d')], 0, 'Tap map to add start and destination'],
    [[empty('s'), at(36.9)], 0, 'Tap the map to add starting point'],
    [[at(36.5), empty('d')], 1, 'Tap the map to add destination point'],
    [[at(36.5), empty('i'), empty('d')], 1, 'Tap the map to add points to your route'],
    [[at(36.5), empty('d')], 0, 'Tap the map to move selected point'],
  ])('guide line %#', (waypoints, index, line) => {
    expect(guideLine(waypoints, index)).toBe(line);
  });
});

describe('the voyage form', () => {
  // The first name is 104 characters with its spaces and still valid, so the limit of 100 applies
  // to the trimmed text. An empty name is allowed.
  it.each([
    [`  ${'a'.repeat(100)}  `, true],
    ['a'.repeat(101), false],
    ['', true],
  ])('a name of %j is valid: %s', (name, valid) => {
    expect(voyageFormSchema.isValidSync({ name, description: '' })).toBe(valid);
  });

  it('names the reason of an over-long name', () => {
    expect(() => voyageFormSchema.validateSync({ name: 'a'.repeat(101) })).toThrow(
      'Name must be at most 100 characters',
    );
  });

  it('a submission carries only its own choice', () => {
    // The same object goes through all three choices, so a flag left on it by one call would show
    // in the next.
    const typed = { name: 'x', description: '' };
    expect(withChoice(typed, 'returnVoyage')).toMatchObject({
      returnVoyage: true,
      navigateToCaptainsLog: false,
    });
    expect(withChoice(typed, 'captainsLog')).toMatchObject({
      returnVoyage: false,
      navigateToCaptainsLog: true,
    });
    expect(withChoice(typed, 'exit')).toMatchObject({ returnVoyage: false, navigateToCaptainsLog: false });
  });
});

// A track is called a track even when ending; a voyage is called a voyage only when ending, and a
// route otherwise.
it.each([
  ['track', true, true, 'Track saved to Captain’s Log.'],
  ['voyage', true, false, 'Voyage will be saved when you are online.'],
  ['route', false, true, 'Route saved to Captain’s Log.'],
  ['voyage', false, true, 'Route saved to Captain’s Log.'],
])('toast for %s (ending %s, saved %s)', (kind, ending, saved, text) => {
  expect(saveToastText(kind, ending, saved)).toBe(text);
});

it('the rate prompt opens at the first counted end, then at every eleventh', async () => {
  // Starting without a stored count makes the first end number 1, whatever ran before.
  await namespacedStorage.removeItem?.('saveRatePrompt');
  const due: number[] = [];
  for (let end = 1; end <= 23; end += 1) if (await countRatePrompt()) due.push(end);
  // The gap is eleven ends: 1, 1 + 11 = 12, 12 + 11 = 23.
  expect(due).toEqual([1, 12, 23]);
});
