import { act } from '@testing-library/react-native';
import React from 'react';

import { actionTypes } from '@/core/actionTypes';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { useHandleScreenRotation } from '@/map/hooks/useHandleScreenRotation';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

// The map's rotation handling on the web, where the browser window is the screen: the
// real hook, the web layer (this suite runs as the web build) and the app's store.

// The tab screen's navigation object, the same one on every render as in the app.
const mockNavigation = { setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

function RotatingMap() {
  useHandleScreenRotation(true);
  return null;
}

/** The browser window takes a new size, as a resize or a turned phone gives it. */
function resizeWindow(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

const shown = (store: TestStore) => ({
  cleanMap: store.getState().map.isCleanMapEnabled,
  tabBar: store.getState().tabBarSlice.isVisible,
});

async function mount(store: TestStore) {
  renderWithProviders(<RotatingMap />, { store });
  // The orientation is read after the unlock settles.
  await act(async () => undefined);
}

beforeEach(() => mockNavigation.setOptions.mockClear());

describe('on the web the window decides', () => {
  it.each([
    ['a phone held upright', 390, 844, undefined, false],
    ['a phone turned sideways', 844, 390, undefined, true],
    ['a desktop window', 1280, 800, undefined, false],
    ['a wide window of a boater who chose "not a tablet"', 1280, 800, false, true],
    ['a narrow landscape window of a boater who chose "tablet"', 700, 500, true, false],
  ])('%s (%i x %i)', async (_case, width, height, useAsTablet, cleanMap) => {
    resizeWindow(width, height);
    const store = makeTestStore();
    if (useAsTablet !== undefined)
      store.dispatch({ type: actionTypes.SET_USE_AS_TABLET, payload: useAsTablet });
    await mount(store);
    expect(shown(store)).toEqual({ cleanMap, tabBar: !cleanMap });
  });

  it('follows the window as it is resized, and a window grown wide is a tablet', async () => {
    resizeWindow(390, 844);
    const store = makeTestStore();
    store.dispatch({ type: 'map/setEnableCleanMapUiMode', payload: true }); // left over from last time
    await mount(store);
    expect(shown(store)).toEqual({ cleanMap: false, tabBar: true });

    resizeWindow(844, 390);
    expect(shown(store)).toEqual({ cleanMap: true, tabBar: false });
    resizeWindow(844, 400); // still landscape: no turn
    expect(shown(store)).toEqual({ cleanMap: true, tabBar: false });

    resizeWindow(1280, 800);
    await act(async () => undefined);
    expect(shown(store)).toEqual({ cleanMap: false, tabBar: true });
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({
      tabBarStyle: expect.arrayContaining([expect.objectContaining({ display: 'flex' })]),
    });
  });
});
