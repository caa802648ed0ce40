/*
 * Checks that the location getters return a stored preference, 0 included, and otherwise fall back
 * to the highest accuracy and an interval of 5. Each row assigns the shared variable that the
 * installed reader hands to both getters.
 */
import { Accuracy } from 'expo-location';

import { setConfigPreferencesReader, type ConfigPreferences } from './environment';
import { getConfigGPSAccuracy, getConfigGPSDistanceInterval } from './gps';

let preferences: ConfigPreferences | undefined;
// The reader closes over the variable, so a row's later assignment is seen at the next getter
// call.
beforeEach(() => setConfigPreferencesReader(() => preferences));
afterAll(() => setConfigPreferencesReader());

test.each`
  state                                               | accuracy            | interval
  ${undefined}                                        | ${Accuracy.Highest} | ${5}
  ${{}}                                               | ${Accuracy.Highest} | ${5}
  ${{ gpsAccuracy: null, gpsDistanceInterval: null }} | ${Accuracy.Highest} | ${5}
  ${{ gpsAccuracy: 3, gpsDistanceInterval: 20 }}      | ${3}                | ${20}
  ${{ gpsAccuracy: 0, gpsDistanceInterval: 0 }}       | ${0}                | ${0}
`('preferences $state give accuracy $accuracy and interval $interval', ({ state, accuracy, interval }) => {
  preferences = state;
  // The row with 0 tells a null check from a truthiness check, which would turn 0 into 5.
  expect(getConfigGPSAccuracy()).toBe(accuracy);
  expect(getConfigGPSDistanceInterval()).toBe(interval);
});

test('the highest accuracy is level 5', () => {
  expect(Accuracy.Highest).toBe(5);
});
