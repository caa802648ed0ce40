/*
 * Presses the Captain's Log button twice, once to add and once to remove, and after each press
 * compares three things: the toast, the button's label and the entry in the server's store. The
 * second half depends on the first, since it removes what was just added.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { LocationSheet } from './LocationSheet';
import { savedEntry } from '../../../devserver/model/savedPlaces';

// The location sheet of a marina on the app's store, the pins database and the stand-in
// back end over real HTTP, as the demo boater; toasts in the app's toast host.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * The store starts signed in as user 1, the id that savedOnServer looks under.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

afterAll(() => closeDatabases());

// The tables are set up on new databases before each test, so the order of these two calls
// matters.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});

const MARINA = {
  id: 2001,
  name: 'Coral Reach Marina',
  poi_type: 'Marina',
  lat: '26.106472',
  lng: '-80.122603',
};

const Stack = createStackNavigator();
/**
 * The marina goes in as coords, which the sheet shows when no pin is selected.
 */
const SheetScreen = () => <LocationSheet isPoi coords={MARINA} />;

const savedOnServer = () => savedEntry(app.backEnd.ctx.store, 'bookmarks', 1, 'poi', MARINA.id) !== undefined;

it("the Captain's Log button says what the press did, and the button turns with it", async () => {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator>
        <Stack.Screen name="Sheet" component={SheetScreen} />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    { store: app.store, navigation: true },
  );
  fireEvent.press(await screen.findByLabelText("Add to Captain's Log"));
  expect(await screen.findByText("Added to your Captain's Log")).toBeTruthy();
  // The label must have turned before the next press, which finds the button by it.
  expect(await screen.findByLabelText("Remove from Captain's Log")).toBeTruthy();
  expect(savedOnServer()).toBe(true);

  fireEvent.press(screen.getByLabelText("Remove from Captain's Log"));
  expect(await screen.findByText("Removed from your Captain's Log")).toBeTruthy();
  expect(await screen.findByLabelText("Add to Captain's Log")).toBeTruthy();
  // Polled, so the check does not depend on the removal being stored by the time the label turns.
  await waitFor(() => expect(savedOnServer()).toBe(false));
});
