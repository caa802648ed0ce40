/*
 * Checks the wording of the modal alerts at three levels: the functions that build an alert from a
 * trip kind, the table of constant definitions, and the rule that merges a caller's text into a
 * description. The namespace import lets the table tests walk over the exports by their shape,
 * while the named imports serve checks on single records. Nothing is rendered and the tests share
 * no changing state, so their order does not matter.
 */
import * as definitions from './alertDefinitions';
import {
  BATCH_DELETE_CONFIRM,
  BATCH_DELETE_CONFIRM_SINGLE,
  DELETE_PIN,
  DISCARD_CHANGES,
  EMAIL_CONFIRM,
  GENERAL_ERROR,
  GROUP_READY,
  NOT_CONNECTED,
  ONGOING_VOYAGE,
  SEND_TO_ALL,
  UPDATE_APP,
  VOYAGE_DISCARD,
  VOYAGE_RESUME,
  deleteTripAlert,
} from './alertDefinitions';
import { alertDescriptionText } from '@/ui/alert/alertDescription';

describe('trip wording builders', () => {
  // Each row holds a name, the built alert, then the expected title, description, left label and
  // right label. The builders run while the table is being set up, so one that throws breaks the
  // suite before its cases start.
  test.each([
    [
      'deleteTripAlert("track")',
      deleteTripAlert('track'),
      'Delete Track',
      'Are you sure you want to delete this track?',
      'Cancel',
      'Delete',
    ],
    [
      'deleteTripAlert("TRACK")',
      deleteTripAlert('TRACK'),
      'Delete Track',
      'Are you sure you want to delete this track?',
      'Cancel',
      'Delete',
    ],
    [
      'VOYAGE_DISCARD()',
      VOYAGE_DISCARD(),
      'Discard Voyage',
      'Are you sure you want to discard the voyage?',
      'Cancel',
      'Discard',
    ],
    [
      'VOYAGE_DISCARD("Track")',
      VOYAGE_DISCARD('Track'),
      'Discard Track',
      'Are you sure you want to discard the Track?',
      'Cancel',
      'Discard',
    ],
    [
      'VOYAGE_RESUME()',
      VOYAGE_RESUME(),
      'Resume Voyage',
      'You have an active Voyage. Did you want to resume your Voyage?',
      'Discard',
      'Resume',
    ],
    [
      'VOYAGE_RESUME("track")',
      VOYAGE_RESUME('track'),
      'Resume Track',
      'You have an active Track. Did you want to resume your Track?',
      'Discard',
      'Resume',
    ],
    [
      'ONGOING_VOYAGE("track", "route")',
      ONGOING_VOYAGE('track', 'route'),
      'Active Track',
      'You must save or discard your current track before creating a new route.',
      undefined,
      'OK',
    ],
  ])('%s', (_name, alert, title, description, left, right) => {
    // toEqual treats a key set to undefined like a missing key, so it cannot tell the two apart.
    // The next line therefore checks that the left label is really absent.
    expect(alert).toEqual({ title, description, leftButtonText: left, rightButtonText: right });
    if (left === undefined) expect(alert).not.toHaveProperty('leftButtonText');
  });

  test('deleteTripAlert splits a kind into lower-case words', () => {
    expect(deleteTripAlert('offlineVoyage').description).toBe(
      'Are you sure you want to delete this offline voyage?',
    );
  });

  // toBe compares identity. The builders return unfrozen objects, so a shared one would carry one
  // caller's edit over to the next.
  test('builders return a fresh record each time', () => {
    expect(VOYAGE_RESUME()).not.toBe(VOYAGE_RESUME());
  });
});

describe('the definition table', () => {
  // Keeps the records and drops the functions, that is the trip builders and the two text helpers.
  const exported = Object.entries(definitions).filter(([, value]) => typeof value === 'object');

  test('holds 95 read-only definitions, 6 of them presets', () => {
    expect(exported).toHaveLength(95);
    // A preset is told from a plain definition by its nested alert. The expected names are in code
    // unit order, where "G" sorts before "_", so BACKGROUND_LOCATION precedes BACK_ONLINE.
    const presets = exported.filter(([, value]) => 'alert' in value).map(([name]) => name);
    expect(presets.sort()).toEqual([
      'BACKGROUND_LOCATION',
      'BACK_ONLINE',
      'BAD_CONNECTION',
      'CHANGE_BOAT_MM',
      'ENTER_COORDS_VALIDATION',
      'SERVER_ERROR',
    ]);
    for (const [, value] of exported) expect(Object.isFrozen(value)).toBe(true);
  });

  test('only UPDATE_APP has a description link', () => {
    const withLink = exported.filter(([, value]) => 'descriptionLink' in value).map(([name]) => name);
    expect(withLink).toEqual(['UPDATE_APP']);
    expect(UPDATE_APP.descriptionLink).toBe('Learn more');
  });

  // The single button may sit on either side: left for GROUP_READY, right for NOT_CONNECTED.
  test('one-button definitions', () => {
    expect(GROUP_READY.leftButtonText).toBe('Dismiss');
    expect(GROUP_READY.rightButtonText).toBeUndefined();
    expect(NOT_CONNECTED.leftButtonText).toBeUndefined();
    expect(NOT_CONNECTED.rightButtonText).toBe('OK');
  });

  test('family texts keep their exact blanks', () => {
    // The outer blanks belong to the text, and the placeholder is still raw because nothing has
    // filled it yet.
    expect(DISCARD_CHANGES.description).toBe(
      " By leaving, you will lose all changes you've made to this $s$. ",
    );
    expect(definitions.DELETE_FROM_HISTORY.title).toBe('Delete from History');
    expect(definitions.SELECTED_VESSEL_WARNING.description?.endsWith('profile.    ')).toBe(true);
    expect(definitions.GPS_LOCATION_DROP.description).toContain("Captain's Log.  Either action");
    expect(definitions.CHANGE_SELECTED_BOAT_AND_SAVE_INFO.title).toBe(
      'Change Selected Boat\nand Save Boat Information',
    );
  });
});

describe('the caller text rule', () => {
  // Each row gives a description, the caller's text and the expected result. The row with 0 guards
  // against a plain truthiness check, which would take the number for a missing text.
  test.each([
    ['replaces every placeholder', 'a $s$ and $s$', 'x', 'a x and x'],
    [
      'writes a number in decimal',
      SEND_TO_ALL.description,
      12,
      'Are you sure you want to send a message to 12 users?',
    ],
    [
      'shows the number 0',
      BATCH_DELETE_CONFIRM.description,
      0,
      'Are you sure you want to delete these 0 items?',
    ],
    [
      'keeps a description without the placeholder',
      BATCH_DELETE_CONFIRM_SINGLE.description,
      'x',
      BATCH_DELETE_CONFIRM_SINGLE.description,
    ],
    [
      'uses the caller text as a missing description',
      EMAIL_CONFIRM.description,
      'Send to a@b.c?',
      'Send to a@b.c?',
    ],
    ['shows no description without either', EMAIL_CONFIRM.description, undefined, undefined],
    ['counts an empty text as no text', GENERAL_ERROR.description, '', '$s$'],
    [
      'puts the pin kind before "pin"',
      DELETE_PIN.description,
      'Hazard',
      'Are you sure you want to delete this Hazard pin?',
    ],
  ])('%s', (_name, description, custom, expected) => {
    expect(alertDescriptionText(description, custom)).toBe(expected);
  });
});
