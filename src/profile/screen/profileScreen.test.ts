/*
 * Checks the rules behind the profile screen at two levels. Picture, title, follower text, friend
 * option and groups are pure functions, so their cases are tables of arguments and expected
 * results. The pins section needs real rows: each of its tests starts from freshly initialised
 * databases, inserts pins through `seed` and calls `readProfilePins`, which reads them back
 * through the two pin controllers. Because the databases are renewed before each test, one of them
 * can drop a table without disturbing the others.
 */
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { groupsPreview, groupsProfileTitle } from './groupsPreview';
import { pictureBeforeDelete, shownPicture } from './pictureRule';
import { readProfilePins } from './profilePinsSummary';
import { profileTitle } from './profileTitle';
import { followersText, sheetOption } from './UserSection';

// Silences the log lines that `orNothing` writes when the dropped-table test below makes its reads
// fail.
jest.mock('@/core/logging');

describe('the header picture', () => {
  // Nothing was picked, changed or deleted on this screen, so the result depends on ownership and
  // on the stored and server values alone.
  const fresh = { picked: null, changed: false, deleted: false };
  it.each([
    ['another boater’s, whatever is stored', false, fresh, 'stored', 'server', 'server'],
    ['own, unchanged, with a stored picture', true, fresh, 'stored', 'server', 'stored'],
    ['own, unchanged, nothing stored', true, fresh, '', 'server', 'server'],
    [
      'own, a picked file',
      true,
      { picked: 'file://x', changed: true, deleted: false },
      'stored',
      'server',
      'file://x',
    ],
    [
      'own, changed without a file',
      true,
      { picked: '', changed: true, deleted: false },
      'stored',
      'server',
      'server',
    ],
    ['own, deleted', true, { picked: '', changed: false, deleted: true }, 'stored', 'server', ''],
  ])('%s shows %j', (_label, isEditable, state, stored, server, shown) => {
    expect(shownPicture({ isEditable, state, stored, server })).toBe(shown);
  });

  it('a deleted picture is gone from the screen but still counts as one to delete again', () => {
    // With `changed` false the stored picture still wins in `pictureBeforeDelete`, although
    // `shownPicture` would answer an empty text for this same state because it looks at `deleted`
    // first.
    const state = { picked: '', changed: false, deleted: true };
    expect(pictureBeforeDelete({ isEditable: true, state, stored: 'stored', server: '' })).toBe('stored');
  });
});

// The order of the checks matters in the first row: the boater is the current user, yet the hidden
// profile wins and the title is not "My Profile".
describe('the title', () => {
  it.each([
    [{ showMapImage: false, isCurrentUser: true }, 'Fellow Boater'],
    [{ showMapImage: true, isCurrentUser: true }, 'My Profile'],
    [{ showMapImage: true, isCurrentUser: false }, ''],
    [
      { showMapImage: true, isCurrentUser: false, user: { id: 2, first_name: 'Fran', last_name: 'Tern' } },
      'Fran Tern',
    ],
  ])('%j reads %j', (args, title) => {
    expect(profileTitle(args as Parameters<typeof profileTitle>[0])).toBe(title);
  });

  it.each([
    [0, '0 followers'],
    [1, '1 follower'],
    [2, '2 followers'],
  ])('%i: %j', (count, text) => expect(followersText(count)).toBe(text));

  // The first two rows share the status "friends", so the own outgoing request alone turns removal
  // into cancelling. A "pending" status without an own request is offered the same option as
  // "none".
  it.each([
    [true, 'friends', 'Cancel Friend Request'],
    [false, 'friends', 'Remove Friend'],
    [false, 'none', 'Add Friend'],
    [false, 'pending', 'Add Friend'],
  ])('the sheet with an own request %s and status %s offers %j', (outgoing, status, option) => {
    expect(sheetOption(outgoing, status)).toBe(option);
  });
});

describe('the groups preview', () => {
  it.each([
    [0, 0, false],
    [4, 4, false],
    [5, 4, true],
  ])('%i groups show %i cards, see all: %s', (count, cards, seeAll) => {
    // Ids follow the position, so comparing ids proves that the first cards are kept in their
    // order: five groups have ids 0 to 4, the preview holds 0 to 3, and 5 > 4 turns "see all" on.
    const groups = Array.from({ length: count }, (_, id) => ({ id }));
    const preview = groupsPreview(groups);
    expect(preview.shown.map(({ id }) => id)).toEqual(groups.slice(0, cards).map(({ id }) => id));
    expect(preview.seeAll).toBe(seeAll);
  });

  it.each([
    [{ user: { first_name: 'Cora' } }, "Cora's Groups"],
    [{ user: {} }, ''],
    [undefined, ''],
  ])("a boater's groups screen with %j is titled %j", (params, title) => {
    expect(groupsProfileTitle(params)).toBe(title);
  });
});

describe('the pins section', () => {
  beforeEach(async () => {
    await freshDatabases();
    await initializeDatabase();
  });
  afterAll(closeDatabases);

  // Fills both tables with rows whose creation time rises with `i`, so the highest number is the
  // newest. The day is built as `0${i}`, which keeps text order equal to time order up to nine
  // rows per table.
  async function seed(places: number, ownReports: number, othersReports = 1) {
    const db = await SQLite.getInstance();
    for (let i = 1; i <= places; i += 1) {
      await db.execute(
        'INSERT INTO PlacePin (id, latitude, longitude, name, place_type, created_at) VALUES (?, 26, -80, ?, ?, ?)',
        [i, `Place ${i}`, 'marina', `2024-01-0${i}T00:00:00Z`],
      );
    }
    // Own reports belong to user 1 and come first; the rest belong to user 9 and are newer. A read
    // that forgot the user filter would therefore count one too many and put a foreign report
    // ahead of the own ones.
    for (let i = 1; i <= ownReports + othersReports; i += 1) {
      await db.execute(
        'INSERT INTO ReportPin (id, latitude, longitude, name, user_id, created_at) VALUES (?, 26, -80, ?, ?, ?)',
        [100 + i, `Report ${i}`, i <= ownReports ? 1 : 9, `2024-02-0${i}T00:00:00Z`],
      );
    }
  }

  it('five place pins and two own reports: seven, the four newest place pins first', async () => {
    // Eight rows are inserted, but the third report is user 9's, so the count is 5 + 2 = 7. The
    // count covers the fifth place pin too, although the list stops at four places.
    await seed(5, 2);
    const { count, pins } = await readProfilePins(1);
    expect(count).toBe(7);
    expect(pins.slice(0, 4).map(({ name }) => name)).toEqual(['Place 5', 'Place 4', 'Place 3', 'Place 2']);
  });

  it('two place pins are followed by the two newest own reports', async () => {
    await seed(2, 2);
    const { count, pins } = await readProfilePins(1);
    expect(count).toBe(4);
    expect(pins.map(({ name }) => name)).toEqual(['Place 2', 'Place 1', 'Report 2', 'Report 1']);
  });

  it('a failed read counts as none', async () => {
    await seed(2, 1);
    const db = await SQLite.getInstance();
    // Both report reads now fail, the count and the rows. They fall back to 0 and an empty list
    // separately from the place reads, which leaves the two place pins.
    await db.execute('DROP TABLE ReportPin');
    const { count, pins } = await readProfilePins(1);
    expect(count).toBe(2);
    expect(pins.map(({ kind }) => kind)).toEqual(['place', 'place']);
  });
});
