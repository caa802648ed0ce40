/*
 * Runs the referral popup in a real stack navigator and store, with the survey mutation replaced
 * by a mock. The tests press the buttons and then look at three results: what was sent, the
 * referralSurvey flag in the store, and whether the popup is still mounted. Fake timers let them
 * step over the closing fade.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { ReferralInfoModal } from './ReferralInfoModal';

/**
 * The mock prefix is needed: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only if their names start with it.
 */
const mockCreateSurvey = jest.fn();
jest.mock('./userSurveysApi', () => ({
  // Read when the hook is called during rendering, by which time the constant above has been
  // initialised. The array has the mutation trigger first, as the component destructures it.
  useCreateSurveyMutation: () => [mockCreateSurvey],
}));

const Stack = createStackNavigator();

const MapStandIn = () => <Text>map</Text>;

/**
 * Starts with the popup already on top of the map, so that goBack has a route to return to. The
 * store is returned for reading the flag.
 */
function renderPopup() {
  const store = makeTestStore();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={MapStandIn} />
      <Stack.Screen name="ReferralInfoModal" component={ReferralInfoModal} />
    </Stack.Navigator>,
    {
      store,
      navigation: { initialState: { index: 1, routes: [{ name: 'Map' }, { name: 'ReferralInfoModal' }] } },
    },
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears calls recorded by the previous test, on which the not-called checks depend.
  mockCreateSurvey.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('ReferralInfoModal', () => {
  test('Submit without an answer sends nothing and stays open', () => {
    const store = renderPopup();
    fireEvent.press(screen.getByTestId('alert-right-button'));
    expect(mockCreateSurvey).not.toHaveBeenCalled();
    // True is the flag's starting value in the test store, so this shows that nothing was
    // dispatched.
    expect(store.getState().alerts.referralSurvey).toBe(true);
    expect(screen.getByTestId('referral-info-modal')).toBeTruthy();
  });

  test('Submit sends the chosen answer from the popup, marks the flag and closes', () => {
    const store = renderPopup();
    fireEvent.press(screen.getByTestId('referral-option-Boat Show'));
    fireEvent.changeText(screen.getByTestId('referral-feedback'), 'Met you in Annapolis');
    fireEvent.press(screen.getByTestId('alert-right-button'));
    expect(mockCreateSurvey).toHaveBeenCalledWith({
      value: 'Boat Show',
      feedback: 'Met you in Annapolis',
      origin: 'popup',
    });
    // Checked before the timers move: the flag changes as soon as closing starts, not when the
    // fade has ended.
    expect(store.getState().alerts.referralSurvey).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // The route leaves the stack only once the fade has run, hence the advanced second before this
    // check.
    expect(screen.queryByTestId('referral-info-modal')).toBeNull();
  });

  test('Dismiss marks the flag and sends nothing', () => {
    const store = renderPopup();
    fireEvent.press(screen.getByTestId('alert-left-button'));
    expect(mockCreateSurvey).not.toHaveBeenCalled();
    expect(store.getState().alerts.referralSurvey).toBe(false);
  });
});
