/*
 * Checks that the environment word follows the app's own store without any connecting step in the
 * test itself.
 */
import { actionTypes } from '@/app/legacy/actionTypes';
import { appStore } from '@/app/store/store';

import { isProduction, returnEnv } from './environment';

// The environment functions read the app's own store at every call.
test('the word follows the preferences of the running store', () => {
  expect(returnEnv()).toBe('api');
  appStore.dispatch({ type: actionTypes.SET_ENVIRONMENT, payload: 'test' });
  // Storing 'test' changes nothing yet: the choice counts only while the custom environment is
  // enabled.
  expect(returnEnv()).toBe('api');
  appStore.dispatch({ type: actionTypes.SET_ENABLE_CUSTOM_ENVIRONMENT, payload: true });
  expect(returnEnv()).toBe('test');
  expect(isProduction()).toBe(false);
  // Switching off brings 'api' back although 'test' is still stored.
  appStore.dispatch({ type: actionTypes.SET_ENABLE_CUSTOM_ENVIRONMENT, payload: false });
  expect(returnEnv()).toBe('api');
  expect(isProduction()).toBe(true);
});
