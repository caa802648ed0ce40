/*
 * Mounts the hook on a map screen inside a real navigator and checks when it moves to the popup
 * route. The survey query is mocked with a mutable object, while the account's age and signed-in
 * user come from the test store. Time is driven by fake timers.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { useReferralSurvey } from './useReferralSurvey';

/**
 * Tests replace data to change what the query returns; an empty items list means no answer has
 * been given.
 */
const mockSurveys: { data?: { items: unknown[] }; isLoading: boolean } = {
  data: { items: [] },
  isLoading: false,
};
jest.mock('./userSurveysApi', () => ({
  ...jest.requireActual('./userSurveysApi'),
  // Only this query is replaced, the other exports stay real. It returns the shared object at call
  // time, so a change made before rendering is picked up.
  useGetUserSurveysQuery: () => mockSurveys,
}));

const Stack = createStackNavigator();

function MapStandIn() {
  useReferralSurvey();
  return <Text>map</Text>;
}
const PopupStandIn = () => <Text>popup</Text>;

/**
 * createdAt goes into the user settings and decides whether the account is old enough to be asked.
 */
function renderMap(createdAt: string) {
  const store = makeTestStore({ userSettings: { created_at: createdAt } } as never);
  store.dispatch({ type: actionTypes.SET_AUTH, payload: { hasAuth: true, userId: 7 } });
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={MapStandIn} />
      <Stack.Screen name="ReferralInfoModal" component={PopupStandIn} />
    </Stack.Navigator>,
    { store, navigation: { ref: navigation } },
  );
  // route is a function because the current route has to be read again after the timers have
  // moved.
  return { store, route: () => navigation.getCurrentRoute()?.name };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the answered list that a test may have left behind.
  mockSurveys.data = { items: [] };
});

afterEach(() => jest.useRealTimers());

/**
 * One day old, measured by the faked clock; the first test needs this age to pass the age check.
 */
const oldEnough = () => new Date(Date.now() - 24 * 3600 * 1000).toISOString();

describe('useReferralSurvey', () => {
  test('opens the popup five seconds after the latest render for an account that may be asked', () => {
    const { store, route } = renderMap(oldEnough());
    act(() => jest.advanceTimersByTime(4000));
    // A new render schedules the check anew.
    act(() => {
      // Changing the user id from 7 to 8 is what triggers the new render.
      store.dispatch({ type: actionTypes.SET_AUTH, payload: { userId: 8 } });
    });
    act(() => jest.advanceTimersByTime(4000));
    // 8000 ms have passed since the first render but only 4000 since the latest, so the first
    // timer must have been cancelled. Another 1100 makes 5100 and crosses the five seconds.
    expect(route()).toBe('Map');
    act(() => jest.advanceTimersByTime(1100));
    expect(route()).toBe('ReferralInfoModal');
  });

  test('never asks an account whose answer is on the server', () => {
    mockSurveys.data = { items: [{ id: 1 }] };
    const { route } = renderMap(oldEnough());
    // Twice the delay, so a popup that was merely scheduled would have opened by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(route()).toBe('Map');
  });
});
