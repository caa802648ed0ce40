/*
 * Checks which place a photo change is saved for, and that the read-back callback runs only while
 * that place is still shown. `showPlace` renders place 503 and returns `showOther`, which swaps in
 * 601. Each mocked save stays pending in `mockSaves` until a test calls `release`, so a test can
 * switch places before or after the save is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';

import { LocationAttributes } from './LocationAttributes';

jest.mock('@/core/logging');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The delete confirmation answers "DELETE" at once.
jest.mock('@/alerts/useAlertModal', () => ({
  useAlertModal: () => ({ showAlert: ({ onPressRight }: { onPressRight: () => void }) => onPressRight() }),
}));
// The photo save is held until the test lets it answer.
const mockSaves: { ids: unknown[]; release: () => void }[] = [];
// Jest hoists this call above the declarations, and its factory may refer to `mockSaves` because
// the name starts with "mock". The array is read only when a save runs, by which time it exists.
jest.mock('@/api/assets/useKeloAssets', () => ({
  useKeloAssets: () => ({
    assetsHandler: (_list: unknown, _old: unknown, target: { id: unknown }) =>
      new Promise<void>((resolve) => mockSaves.push({ ids: [target.id], release: resolve })),
  }),
}));

/**
 * Asset ids derive from the place id, so 503 gets 5031 to 5033 and 601 gets 6011 to 6013, with no
 * overlap.
 */
const place = (id: number) => ({
  id,
  name: `Place ${id}`,
  place_type: 'anchorage',
  user_id: 1,
  lat: 26.1,
  lng: -80.1,
  assets: [1, 2, 3].map((n) => ({ id: id * 10 + n, download_url: `https://photos.test/${id}/${n}.jpg` })),
});

function showPlace() {
  const store = makeTestStore();
  // The user id equals the `user_id` in `place`.
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 1 } });
  const read = { 503: jest.fn(), 601: jest.fn() };
  const view = (id: 503 | 601) => (
    <Provider store={store}>
      <LocationAttributes location={place(id)} onEndPhotosChange={read[id]} />
    </Provider>
  );
  const rendered = render(view(503));
  // Rerendering keeps the same tree and changes its props, so the component is not remounted
  // through a new key.
  return { read, showOther: () => rendered.rerender(view(601)) };
}

/** Waits until the strip has reported the change and its save was sent. */
const saveSent = () => waitFor(() => expect(mockSaves).toHaveLength(1));

async function deleteSecondPhoto() {
  fireEvent.press(screen.getByTestId('image-slider-delete-1'));
  await saveSent();
}

beforeEach(() => {
  // Empties the array in place, since the mock keeps using this same array.
  mockSaves.length = 0;
});

describe("a place's photo change", () => {
  it('is read back once saved while the place is still shown', async () => {
    const { read } = showPlace();
    await deleteSecondPhoto();
    expect(mockSaves.map((save) => save.ids)).toEqual([[503]]);
    // The async `act` lets the work that follows the resolved promise finish before the assertion.
    await act(async () => mockSaves[0].release());
    expect(read[503]).toHaveBeenCalledTimes(1);
  });

  it('saved after another place took the screen, reads neither back into it', async () => {
    const { read, showOther } = showPlace();
    await deleteSecondPhoto();
    showOther();
    await act(async () => mockSaves[0].release());
    expect(read[503]).not.toHaveBeenCalled();
    expect(read[601]).not.toHaveBeenCalled();
  });

  it('belongs to the place shown when it was made, even if another is shown before it is sent', async () => {
    const { showOther } = showPlace();
    fireEvent.press(screen.getByTestId('image-slider-delete-1'));
    // Must come before `saveSent`; waiting first would repeat the previous test's order.
    showOther();
    await saveSent();
    expect(mockSaves.map((save) => save.ids)).toEqual([[503]]);
  });
});
