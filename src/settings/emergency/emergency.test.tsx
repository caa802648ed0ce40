/*
 * Tests the stored numbers in two layers: first the reducer and helpers with plain values, then
 * the mounted screen, where presses are checked against the store and the address passed to
 * `Linking`. Screen tests must call `renderScreen` first, because it sets the `store` they read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { REHYDRATE } from 'redux-persist';

import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { actionTypes } from '@/core/actionTypes';

import { dialAddress } from './emergencyData';
import emergencyReducer, {
  addNumber,
  completeEmergency,
  removeNumber,
  selectNumbers,
} from './emergencySlice';
import { renderEmergencyScreen } from './testing/renderEmergencyScreen';

jest.mock('@/core/logging');

let store: TestStore;

function renderScreen() {
  store = renderEmergencyScreen();
}

describe('the emergency numbers', () => {
  // Title and number are identical, so an id built from those two alone would make one removal
  // take both rows.
  it('a duplicate gets its own id, so deleting one keeps the other', () => {
    let state = emergencyReducer(undefined, addNumber({ title: 'Marina', phoneNumber: '(305) 555-0100' }));
    state = emergencyReducer(state, addNumber({ title: 'Marina', phoneNumber: '(305) 555-0100' }));
    const [first, second] = state.numbers;
    expect(first.id).not.toBe(second.id);
    state = emergencyReducer(state, removeNumber(first.id));
    expect(state.numbers).toEqual([second]);
  });

  // The first row keeps its stored id, the second is given one, and the third is dropped for
  // having a numeric title and no number.
  it('a restored list keeps stored ids, gives missing ones, and drops rows without text', () => {
    const restored = completeEmergency({
      numbers: [
        { id: '(305) 555-0100_Marina', title: 'Marina', phoneNumber: '(305) 555-0100' },
        { title: 'Dock', phoneNumber: '911' },
        { title: 5 },
      ],
    });
    expect(restored.numbers.map((row) => row.title)).toEqual(['Marina', 'Dock']);
    expect(restored.numbers[0].id).toBe('(305) 555-0100_Marina');
    expect(restored.numbers[1].id).toEqual(expect.any(String));
    // A stored slice without a list must still restore to an empty array.
    expect(emergencyReducer(undefined, { type: REHYDRATE, payload: { emergency: {} } })).toEqual({
      numbers: [],
    });
  });

  it('signing out empties the list', () => {
    const s = makeTestStore();
    s.dispatch(addNumber({ title: 'Marina', phoneNumber: '911' }));
    s.dispatch({ type: actionTypes.LOGOUT });
    expect(selectNumbers(s.getState())).toEqual([]);
  });

  // Only digits and a leading plus survive: in "911;ext=1" the separator and letters go, and the
  // remaining digits join to 9111.
  it.each([
    ['(305) 555-0100', 'tel:3055550100'],
    ['+1 305-555-0100', 'tel:+13055550100'],
    ['911;ext=1', 'tel:9111'],
    ['800-391-4869', 'tel:8003914869'],
  ])('%p dials %p', (stored, address) => {
    expect(dialAddress(stored)).toBe(address);
  });
});

describe('the emergency screen', () => {
  it('shows the four built-in rows with their buttons', () => {
    renderScreen();
    // Reads a row as a pair: has a web button, has a call button.
    const buttons = (id: number) => [
      screen.queryByTestId(`emergency-row-${id}-web`) !== null,
      screen.queryByTestId(`emergency-row-${id}-call`) !== null,
    ];
    expect([0, 1, 2, 3].map(buttons)).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [true, true],
    ]);
  });

  it('adds a number only with a name and a number; it shows formatted and dials digits only', () => {
    // The mock must return a promise, since the screen attaches a `catch` to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    fireEvent.press(screen.getByTestId('emergency-add'));
    fireEvent.changeText(screen.getByTestId('add-emergency-phone'), '3055550100');
    // With a valid number already typed, the blank name alone must stop the save.
    fireEvent.changeText(screen.getByTestId('add-emergency-name'), '   ');
    fireEvent.press(screen.getByTestId('add-emergency-save'));
    expect(selectNumbers(store.getState())).toEqual([]);
    fireEvent.changeText(screen.getByTestId('add-emergency-name'), 'Marina ');
    fireEvent.press(screen.getByTestId('add-emergency-save'));
    const [row] = selectNumbers(store.getState());
    // The trailing space is kept: trimming is used for the check, not for what is stored.
    expect(row).toMatchObject({ title: 'Marina ', phoneNumber: '3055550100' });
    expect(screen.getByTestId(`emergency-row-${row.id}`)).toHaveTextContent(/\(305\) 555-0100/);
    fireEvent.press(screen.getByTestId(`emergency-row-${row.id}-call`));
    expect(open).toHaveBeenCalledWith('tel:3055550100');
    open.mockRestore();
  });
});
