/*
 * Checks what a component wrapped by `connect` receives, using a small store of its own. A probe
 * component records its props at every render, so tests compare the latest set with the store and
 * the injected values. The reducer keeps the types of the actions it sees, which shows whether a
 * bound creator really reached the store.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';

import { services } from '@/api/services';

import { actionTypes } from '@/core/actionTypes';
import { connect } from './connect';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

/**
 * `seen` lists the dispatched action types in order; map mode changes are applied and not listed.
 */
interface TestState {
  preferences: { mapMode: string };
  seen: string[];
}

function testStore() {
  const reducer = (
    state: TestState = { preferences: { mapMode: 'Day' }, seen: [] },
    action: UnknownAction,
  ): TestState => {
    if (action.type === 'SET_MAP_MODE')
      return { ...state, preferences: { mapMode: action.payload as string } };
    // Redux sends its own start-up actions with this prefix; skipping them keeps `seen` to what
    // the tests dispatch.
    if (action.type.startsWith('@@')) return state;
    return { ...state, seen: [...state.seen, action.type] };
  };
  return configureStore({
    reducer,
    // Thunks take the services from their third argument, so the store must supply them as the
    // app's creators expect.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
}

type Props = Record<string, unknown>;

/**
 * Renders the connected probe with the caller's props. `last()` reads the array when called, so it
 * also gives the props of renders that happen later.
 */
function setup(callerProps: Props = {}) {
  const store = testStore();
  const received: Props[] = [];
  function Probe(props: Props) {
    received.push(props);
    return null;
  }
  // `title` is mapped as well so that it can clash with a caller's prop of the same name.
  const Connected = connect((state) => {
    const s = state as unknown as TestState;
    return { mapMode: s.preferences.mapMode, title: 'from state' };
  })(Probe);
  renderWithProviders(<Connected {...callerProps} />, { store });
  return { store, received, last: () => received[received.length - 1] };
}

describe('connect', () => {
  test('gives the store, the services, the action types, mapped props and bound creators', () => {
    const { store, last } = setup();
    const props = last();
    // Identity, not equality: the component must get the very store that the provider holds.
    expect(props.store).toBe(store);
    expect(props.services).toBe(services);
    expect(props.actionTypes).toBe(actionTypes);
    expect(props.mapMode).toBe('Day');
    expect(typeof props.signOut).toBe('function');
    expect(typeof props.setAlert).toBe('function');
    // The unit tables sit in the same map as the creators, but they are not functions and so are
    // not bound.
    expect(props.SPEED_UNITS).toBeUndefined();
  });

  // Each prop passed here clashes with one source, except `own`, which must come through
  // untouched. The caller wins over the three injected values and loses to the mapped `title` and
  // the bound `signOut`.
  test('precedence: injected < caller < mapped state < bound creators', () => {
    const callerStore = { marker: 'caller store' };
    const { last } = setup({
      store: callerStore,
      services: 'caller services',
      actionTypes: 'caller types',
      title: 'from caller',
      own: 1,
      signOut: 'caller signOut',
    });
    const props = last();
    expect(props.store).toBe(callerStore);
    expect(props.services).toBe('caller services');
    expect(props.actionTypes).toBe('caller types');
    expect(props.own).toBe(1);
    expect(props.title).toBe('from state');
    expect(typeof props.signOut).toBe('function');
  });

  test('mapped props follow the state', () => {
    const { store, last } = setup();
    // `act` lets the re-render finish before `last()` is read.
    act(() => {
      store.dispatch({ type: 'SET_MAP_MODE', payload: 'Night' });
    });
    expect(last().mapMode).toBe('Night');
  });

  test('a bound creator dispatches what the creator returns and gives back the result', async () => {
    const { store, last } = setup();
    const props = last() as Record<string, (...args: unknown[]) => unknown>;

    let alertResult: unknown;
    act(() => {
      alertResult = props.setAlert({
        type: 'error',
        message: 'Could not send reset email, please contact support.',
      });
    });
    expect(store.getState().seen).toContain(actionTypes.SET_ALERT);
    // A function here would mean that a thunk had been handed back without being run.
    expect(alertResult).not.toBeInstanceOf(Function);

    // Any creator of the map, from any domain, is callable; a thunk's promise comes back.
    const result = props.saveUserFilters({ friend: true, otherUser: false, ambassadors: false });
    // The screen can await the save, because the binding returns what dispatch returned.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBeUndefined();
    expect(store.getState().seen).toContain(actionTypes.SET_USER_FILTERS);
  });
});
