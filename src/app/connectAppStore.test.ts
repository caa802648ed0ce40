/*
 * Checks that `connectAppStore` makes the environment functions follow the store it was given. The
 * store is connected once before the test, and the preferences reader is set again without an
 * argument afterwards.
 */
import { actionTypes } from '@/core/actionTypes';
import { connectAppStore } from '@/app/connectAppStore';
import { isProduction, returnEnv, setConfigPreferencesReader } from '@/core/config/environment';

import { appStore } from './store/store';

// Once the app shell has connected the app's store, the environment functions read it at
// every call.
beforeAll(() => connectAppStore(appStore));
afterAll(() => setConfigPreferencesReader());

test('the word follows the preferences of the running store', () => {
  expect(returnEnv()).toBe('api');
  appStore.dispatch({ type: actionTypes.SET_ENVIRONMENT, payload: 'test' });
  // The stored 'test' has no effect until the custom environment is enabled, two lines further
  // down.
  expect(returnEnv()).toBe('api');
  appStore.dispatch({ type: actionTypes.SET_ENABLE_CUSTOM_ENVIRONMENT, payload: true });
  expect(returnEnv()).toBe('test');
  expect(isProduction()).toBe(false);
  // Only the switch is turned off; the stored choice remains but no longer counts.
  appStore.dispatch({ type: actionTypes.SET_ENABLE_CUSTOM_ENVIRONMENT, payload: false });
  expect(returnEnv()).toBe('api');
  expect(isProduction()).toBe(true);
});
