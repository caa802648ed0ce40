import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { ToastProvider, Toasts } from '@/ui/toasts';

import type { DevServer } from '../../../devserver/app';
import { REVIEW_NOT_SAVED_TEXT, ReviewsEditScreen } from './ReviewsEditScreen';

// The review form's failure road against the stand-in back end over real HTTP: a refused
// review keeps the form and says so, and a double press sends one request.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let store: TestStore;
withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

let restoreFormData: () => void;
beforeAll(() => {
  restoreFormData = installReactNativeFormData();
});
afterAll(() => restoreFormData());

beforeEach(async () => {
  backEnd.ctx.reset();
  const env = setUpApiTestEnvironment();
  store = makeTestStore();
  await signInDemoBoater(backEnd.origin, env.session);
});
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

const Stack = createStackNavigator();
const Opener = () => <Text testID="opener">opener</Text>;
const Thanks = () => <Text testID="thanks">thanks</Text>;
const LOCK = { id: 2201, name: 'Reach Lock', poi_type: 'Lock' };

function openForm() {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ReviewsEditScreen" component={ReviewsEditScreen} />
        <Stack.Screen name="ThanksScreen" component={Thanks} />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    {
      store,
      navigation: {
        initialState: {
          routes: [{ name: 'Opener' }, { name: 'ReviewsEditScreen', params: { selectedLocation: LOCK } }],
        } as never,
      },
    },
  );
}

const lockReviews = () =>
  (backEnd.ctx.db.places.ratings as { poi_id: number }[]).filter((rating) => rating.poi_id === LOCK.id);

it('a refused review keeps the form with its stars and text and says so; the next try goes through once', async () => {
  openForm();
  const before = lockReviews().length;
  fireEvent.press(screen.getByTestId('review-star-4'));
  fireEvent.changeText(screen.getByTestId('review-text'), 'Quick and calm.');

  backEnd.ctx.db.places.failingWrites = true;
  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  expect(await screen.findByText(REVIEW_NOT_SAVED_TEXT)).toBeTruthy();
  expect(screen.getByTestId('reviews-edit-screen')).toBeTruthy();
  expect(screen.getByTestId('review-text').props.value).toBe('Quick and calm.');
  expect(screen.getByTestId('review-star-4').props.accessibilityState).toMatchObject({ selected: true });
  expect(lockReviews()).toHaveLength(before);

  backEnd.ctx.db.places.failingWrites = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('review-submit'));
    fireEvent.press(screen.getByTestId('review-submit'));
  });
  expect(await screen.findByTestId('thanks')).toBeTruthy();
  expect(lockReviews()).toHaveLength(before + 1);
});
