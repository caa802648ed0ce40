import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import * as database from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { App } from './App';

// The start behind the splash: the pins database needs no connection, so it opens while
// the connectivity detection is still finding its first status.

// A first status that has not come yet.
jest.mock('@/connectivity/firstConnectivityStatus', () => ({
  waitForFirstConnectivityStatus: () => new Promise(() => undefined),
}));
jest.mock('@/platform/map/prepareMapEngine', () => ({ prepareMapEngine: () => undefined }));
// What the splash gives way to is not drawn here.
jest.mock('@/app/AppShell', () => ({ AppShell: () => null }));

beforeEach(() => freshDatabases());
afterAll(() => closeDatabases());

it('opens the pins database behind the splash before the first connectivity status comes', async () => {
  const opening = jest.spyOn(database, 'initializeDatabase');
  renderWithProviders(<App />);
  await screen.findByTestId('splash');
  expect(opening).toHaveBeenCalledTimes(1);
  // The opening ends before the databases are closed after the test.
  await opening.mock.results[0].value;
});
