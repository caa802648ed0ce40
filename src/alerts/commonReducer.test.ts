/*
 * Runs the alert action creators through a store that holds only the common slice, then checks the
 * drop-down banner builder by itself as a table. The first half goes from creator to reducer to
 * selector, so a creator and a reducer case that disagree on an action type or payload show up as
 * a wrong state. Tests build their own store or call the functions directly, so no state passes
 * from one to the next.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  clearAlert,
  cleanModalAlert,
  hideGlobalAlert,
  setAlert,
  setModalAlert,
  setNavigateMenuActions,
  showGlobalAlert,
  showSessionRemovedAlert,
  toggleShowNavigateMenu,
} from './commonAlertActions';

import commonReducer, {
  GlobalAlerts,
  commonInitialState,
  getGlobalAlerts,
  selectAlert,
} from './commonReducer';
import { dropDownContentFor } from './dropDownContent';

const makeStore = () =>
  configureStore({
    reducer: { common: commonReducer },
    // Menu actions put functions into both the action and the state, which the toolkit's
    // serializable check would report. The other default middleware stays, because showGlobalAlert
    // returns a function and needs the thunk middleware.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });

describe('common reducer and its creators', () => {
  test('each creator replaces one field and leaves the others', () => {
    const store = makeStore();
    const actions = {
      onPressRoute: jest.fn(),
      onPressSearch: jest.fn(),
      onPressTrack: jest.fn(),
      onPressManual: jest.fn(),
    };
    store.dispatch(setAlert({ type: 'success', message: 'A reset email has been sent!' }));
    store.dispatch(setModalAlert({ type: 'error', title: 'Confirm Email', message: 'x' }));
    store.dispatch(showSessionRemovedAlert(true));
    store.dispatch(toggleShowNavigateMenu(true));
    store.dispatch(setNavigateMenuActions(actions));
    // Spreading the initial state also pins the fields that none of the five dispatches should
    // touch, such as requestPending and globalAlerts. Functions compare by reference, so the very
    // jest.fn objects dispatched must be in the state.
    expect(store.getState().common).toEqual({
      ...commonInitialState,
      alert: { type: 'success', message: 'A reset email has been sent!' },
      modalAlert: { type: 'error', title: 'Confirm Email', message: 'x' },
      showSessionRemovedAlert: true,
      showNavigateMenu: true,
      navigateMenuActions: actions,
    });

    store.dispatch(clearAlert());
    store.dispatch(cleanModalAlert());
    expect(selectAlert(store.getState())).toEqual({ type: null, message: null });
    // A cleared modal goes back to the title 'Error' rather than null, so 'Confirm Email' from
    // above does not linger.
    expect(store.getState().common.modalAlert).toEqual({ type: null, message: null, title: 'Error' });
  });

  test('global alerts set the flag of the name, with the screen name', () => {
    const store = makeStore();
    store.dispatch(showGlobalAlert(GlobalAlerts.needAccountToAccess, 'Messages'));
    expect(getGlobalAlerts(store.getState())).toEqual({
      needAccountToAccessIsVisible: true,
      screenName: 'Messages',
    });
    // The reducer stores the payload as the whole globalAlerts object, so the screen name seen
    // after hiding is the one the hide action carried.
    store.dispatch(hideGlobalAlert(GlobalAlerts.needAccountToAccess, 'Messages'));
    expect(getGlobalAlerts(store.getState())).toEqual({
      needAccountToAccessIsVisible: false,
      screenName: 'Messages',
    });
  });

  test('the global alert action has the value "GLOBAL_ALERT"', () => {
    const dispatched: unknown[] = [];
    // Calling the returned function with a recorder in place of dispatch shows the bare action
    // without a store; like a real dispatch, the recorder returns the action.
    showGlobalAlert('needAccountToAccess')((action) => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual([expect.objectContaining({ type: 'GLOBAL_ALERT' })]);
  });

  test('other actions leave the state unchanged', () => {
    // toBe asks for the same object, not an equal one: a copy would make subscribers see a change
    // after every unrelated action.
    expect(commonReducer(commonInitialState, { type: 'SOMETHING_ELSE' })).toBe(commonInitialState);
  });
});

describe('drop-down banner of an alert', () => {
  // An expected value of undefined means that no banner is shown. The two rows with undefined for
  // an error body differ: `{ status: 500 }` has no text at all, while an errors object without
  // full_messages ends the search there and does not fall back to the body's message.
  test.each([
    [
      'a success text',
      { type: 'success', message: 'A reset email has been sent!' },
      { type: 'success', title: 'Success', message: 'A reset email has been sent!' },
    ],
    ['an info text', { type: 'info', message: 'Hi' }, { type: 'info', title: 'Info', message: 'Hi' }],
    [
      'an error text',
      { type: 'error', message: 'Could not send reset email, please contact support.' },
      { type: 'error', title: 'Error', message: 'Could not send reset email, please contact support.' },
    ],
    [
      'full_messages over the other fields of errors',
      {
        type: 'error',
        message: {
          errors: { full_messages: ['Email is taken', 'Name is short'], email: ['x'] },
          message: 'no',
        },
      },
      { type: 'error', title: 'Error', message: 'Email is taken\nName is short' },
    ],
    [
      'an errors list',
      { type: 'error', message: { errors: ['Bad password'] } },
      { type: 'error', title: 'Error', message: 'Bad password' },
    ],
    [
      'an errors text',
      { type: 'error', message: { errors: 'Not found' } },
      { type: 'error', title: 'Error', message: 'Not found' },
    ],
    [
      'a body message',
      { type: 'error', message: { message: 'Server down' } },
      { type: 'error', title: 'Error', message: 'Server down' },
    ],
    ['a body with neither', { type: 'error', message: { status: 500 } }, undefined],
    [
      'an errors object without full_messages',
      { type: 'error', message: { errors: { email: ['taken'] } } },
      undefined,
    ],
    ['no type', { type: null, message: 'x' }, undefined],
  ])('%s', (_name, alert, expected) => {
    // The cast admits rows whose bodies lie outside the declared type, such as `{ status: 500 }`.
    expect(dropDownContentFor(alert as never)).toEqual(expected);
  });
});
