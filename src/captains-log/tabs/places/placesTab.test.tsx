import type { IncomingMessage, ServerResponse } from 'node:http';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { addPlace2Bookmarks, fetchAllBookmarks, getListBookmarks } from '@/places/state/bookmarksSlice';

import { BatchDeleteOverview } from './BatchDeleteOverview';
import { LocationItem } from './LocationItem';
import {
  batchTitle,
  batchToastText,
  isSelected,
  selectionOf,
  sortLabel,
  toggleSelection,
} from './placesTabRules';
import { removeSavedPlaces } from './removeSavedPlaces';
import { savedEntry } from '../../../../devserver/model/savedPlaces';

// The Places tab: its texts and the removal selection as tables, the batch bar, and the
// batch removal against the stand-in back end over real HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Looked up at call time, so a request uses the address the back end has at that moment. The
  // require sits inside the factory because Jest lifts jest.mock above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

describe('the Places tab texts', () => {
  it.each([
    [{ type: 'Date Created', title: 'Newest' }, 'Date Created Newest to Oldest'],
    [{ type: 'Date Created', title: 'Oldest' }, 'Date Created Oldest to Newest'],
    [{ type: 'Date Taken', title: 'Newest' }, 'Date Taken Newest to Oldest'],
    [{ type: 'Near Me', title: 'Closest' }, 'Near Me'],
    [{ type: 'Name', title: 'A to Z' }, 'Name A to Z'],
    [{ type: 'Type', title: 'Z to A' }, 'Type Z to A'],
  ])('the sort tag of %p reads %p', (row, label) => {
    expect(sortLabel(row)).toBe(label);
  });

  it.each([
    [0, 'remove items (0)', 'Item removed successfully'],
    [1, 'remove item', 'Item removed successfully'],
    [3, 'remove items (3)', 'Items removed successfully'],
  ])('%p selected: %p', (count, title, toast) => {
    expect(batchTitle(count)).toBe(title);
    // The zero row's toast goes uncompared: with nothing selected the bar takes no press, so no
    // removal would follow.
    if (count > 0) expect(batchToastText(count)).toBe(toast);
  });

  it('the batch bar is dimmed and refuses presses while nothing is selected', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <BatchDeleteOverview action="remove" selected={[]} onPress={onPress} />,
    );
    // batchTitle gives "remove items (0)"; the bar shows it in capitals, hence the different case
    // from the table above.
    expect(screen.getByText('REMOVE ITEMS (0)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('batch-delete-button'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<BatchDeleteOverview action="remove" selected={[1, 2, 3]} onPress={onPress} />);
    fireEvent.press(screen.getByText('REMOVE ITEMS (3)'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the removal selection', () => {
  const place = { id: 7, isPlace: true };
  const poi = { id: 7, isPlace: false };

  it('is keyed by kind and id: a place and a point of interest with one id are apart', () => {
    const withPlace = toggleSelection([], place);
    expect(isSelected(withPlace, place)).toBe(true);
    expect(isSelected(withPlace, poi)).toBe(false);
    const both = toggleSelection(withPlace, poi);
    // toggleSelection puts a new entry first, so adding the point of interest to [place] gives
    // [poi, place], which reads as [false, true].
    expect(both.map((entry) => entry.isPlace)).toEqual([false, true]);
    // The keys are "place:7" and "poi:7", so taking the place out leaves the other entry with id 7
    // alone.
    expect(toggleSelection(both, place)).toEqual([poi]);
  });

  // The first three values are not arrays. The fourth is one, but each of its entries fails the
  // filter: null is falsy, 3 is no object, and the last has no id.
  it.each([[undefined], [null], ['x'], [[null, 3, { name: 'no id' }]]])(
    'a stored selection %p reads as empty',
    (stored) => {
      expect(selectionOf(stored)).toEqual([]);
    },
  );
});

describe('the batch removal', () => {
  const app = withSignedInBackEnd();

  beforeEach(async () => {
    await app.store.dispatch(fetchAllBookmarks());
  });

  const savedIds = () =>
    app.store.getState().bookmarks.all.map((entry) => `${entry.place_type ? 'place' : 'poi'}:${entry.id}`);

  it('removes each entry by its own kind and reports the ones that failed, after all have ended', async () => {
    expect(savedIds()).toContain('poi:2007');
    const failed = await app.store.dispatch(
      removeSavedPlaces([
        { id: 2007, isPlace: false },
        // Never saved: the back end refuses it.
        { id: 999, isPlace: true },
      ]),
    );
    // The thunk filters the selection by the index of each outcome, so a failure comes back as the
    // entry that was passed in, and one refusal does not stop the other removal.
    expect(failed).toEqual([{ id: 999, isPlace: true }]);
    expect(savedIds()).not.toContain('poi:2007');
    // Looks in the server's store for user 1 as well, since the client list alone could drop the
    // row without the server having done so.
    expect(savedEntry(app.backEnd.ctx.store, 'bookmarks', 1, 'poi', 2007)).toBeUndefined();
  });

  it('a list answer made before the removal and landing after it leaves the removed rows out', async () => {
    await app.store.dispatch(addPlace2Bookmarks({ id: 502 })).unwrap();
    expect(savedIds().sort()).toEqual(['place:502', 'poi:2007']);
    // The back end makes its list answer at once and holds it back until the removal is done.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before any line below can call
    // it; the "!" on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    const made = new Promise<void>((resolve) => {
      const onRequest = (req: IncomingMessage, res: ServerResponse) => {
        if (req.method !== 'GET' || !req.url?.startsWith('/user_bookmarks')) return;
        // Only the first list request is held. The listener takes itself off here, and the
        // removal's own request passes the check above untouched.
        app.backEnd.server.off('request', onRequest);
        const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
        // The replaced end signals that the answer is made, then sends it once held resolves.
        // Prepending the listener puts this in place before the server's own handler runs.
        res.end = ((...args: unknown[]) => {
          resolve();
          void held.then(() => end(...args));
          return res;
        }) as ServerResponse['end'];
      };
      app.backEnd.server.prependListener('request', onRequest);
    });
    const listing = app.store.dispatch(fetchAllBookmarks());
    // Waiting here proves that the answer was made while poi 2007 was still saved; without it the
    // removal might reach the server first and the race would not occur.
    await made;
    const failed = await app.store.dispatch(removeSavedPlaces([{ id: 2007, isPlace: false }]));
    expect(failed).toEqual([]);
    release();
    await listing;
    expect(savedIds()).toEqual(['place:502']);
  });

  it('a row the list hands to another place shows the heart of that place, not the spinner of the first', async () => {
    const [first] = getListBookmarks(app.store.getState());
    // Another saved place, as the list would hand it to the same row.
    const second = { ...first, id: Number(first.id) + 1000, name: 'Second place', lat: '26.2', lng: '-80.2' };
    const row = (item: typeof first) => (
      <LocationItem
        item={item}
        userId={null}
        isBatchDeleteMode={false}
        selected={false}
        onToggleSelected={jest.fn()}
        onPress={jest.fn()}
        onRemove={jest.fn(() => Promise.resolve())}
      />
    );
    const favoritesBefore = app.store.getState().social.favorites;
    const view = renderWithProviders(row(first), { store: app.store });
    const id = (item: typeof first) => `saved-place-${item.isPlace ? 'place' : 'poi'}-${String(item.id)}`;
    fireEvent.press(screen.getByTestId(`${id(first)}-favorite`));
    // While the toggle runs the row shows no heart, which is the state that must not carry over to
    // the next place.
    expect(screen.queryByTestId(`${id(first)}-favorite`)).toBeNull();

    // Same component at the same position, so React keeps the row's state and changes only its
    // props, as a recycled list row does.
    view.rerender(row(second));
    expect(screen.getByTestId(`${id(second)}-favorite`)).toBeTruthy();
    // The first place's toggle still ends, and the row keeps the second place's heart.
    await waitFor(() => expect(app.store.getState().social.favorites).not.toBe(favoritesBefore));
    expect(screen.getByTestId(`${id(second)}-favorite`)).toBeTruthy();
  });
});
