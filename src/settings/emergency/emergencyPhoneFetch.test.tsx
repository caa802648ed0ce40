/*
 * Checks that the emergency screen stays usable when the phone formatting code cannot be loaded,
 * and that formatting appears once a later load succeeds. The mocked loader leaves each promise
 * open and queues a function that settles it, so the test decides when and how a load ends. One
 * store serves both renders, which carries the saved number over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectNumbers } from './emergencySlice';
import { renderEmergencyScreen } from './testing/renderEmergencyScreen';

// The phone number's formatting fetched on demand, as the web app does the first time a
// number shows. Each fetch is answered by the test: offline, or the code.
const mockFetches: ((online: boolean) => void)[] = [];
jest.mock('@/ui/format/phoneLoader', () => ({
  loadPhoneFormat: () =>
    new Promise((resolve, reject) => {
      mockFetches.push((online) =>
        online ? resolve(jest.requireActual('@/ui/format/phone')) : reject(new Error('offline')),
      );
    }),
}));
jest.mock('@/core/logging');

const renderScreen = renderEmergencyScreen;

const answerFetches = (online: boolean) =>
  act(async () => {
    // Taking the entries out while answering them means the queue afterwards holds only loads
    // asked for later.
    for (const answer of mockFetches.splice(0)) answer(online);
  });

it('offline, a number shows as typed and the screen works; opened again online, it shows formatted', async () => {
  const store = renderScreen();
  fireEvent.press(screen.getByTestId('emergency-add'));
  fireEvent.changeText(screen.getByTestId('add-emergency-name'), 'Marina');
  fireEvent.changeText(screen.getByTestId('add-emergency-phone'), '3055550100');
  await answerFetches(false);
  expect(screen.getByTestId('add-emergency-phone').props.value).toBe('3055550100');
  fireEvent.press(screen.getByTestId('add-emergency-save'));
  const [row] = selectNumbers(store.getState());
  expect(screen.getByTestId(`emergency-row-${row.id}`)).toHaveTextContent(/3055550100/);

  screen.unmount();
  renderScreen(store);
  // The failed load was not kept as the final answer: mounting again asked for the code once more.
  expect(mockFetches).toHaveLength(1);
  await answerFetches(true);
  expect(screen.getByTestId(`emergency-row-${row.id}`)).toHaveTextContent(/\(305\) 555-0100/);
});
