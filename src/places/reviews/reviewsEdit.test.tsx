/*
 * Drives the review form inside a working stack navigator and checks both what the screen shows
 * and what the server's store kept. openForm mounts the form above two plain routes; presses then
 * travel over HTTP, and the tests read reviews and photos straight from the server's models.
 * Failures are made on the server's side, by a flag or by a save that throws, so the app's own
 * request code runs in full. Each failure has to be over before the retry. Alerts are recorded
 * instead of shown, and a test confirms one by calling its right button's handler.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DELETE_PHOTO, DISCARD_CHANGES } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { ThanksScreen } from '@/ui/screens/ThanksScreen';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { REVIEW_NOT_SAVED_TEXT, REVIEW_SAVED_TEXT, ReviewsEditScreen } from './ReviewsEditScreen';
import { photosOf } from '../../../devserver/model/photos';
import * as reviewsModel from '../../../devserver/model/reviews';
import { addPhotoParts, shownPhoto } from '../../../devserver/routes/photoParts';

// The review form's failure road against the stand-in back end over real HTTP: a refused
// review keeps the form and says so, a double press sends one request, and leaving with
// changed photos asks first.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts jest.mock above the imports, so the factory reaches the helper through
  // requireActual. Being a function, it asks for the address at each call and not once at load.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// The refusals below are provoked on purpose; with the logger mocked they stay out of the real
// one.
jest.mock('@/core/logging');

/**
 * Installing hands back the function that undoes it, which runs after the last test.
 */
let restoreFormData: () => void;
beforeAll(() => {
  restoreFormData = installReactNativeFormData();
});
afterAll(() => restoreFormData());

const app = withSignedInBackEnd();

const Stack = createStackNavigator();
const Place = () => <Text testID="place">place</Text>;
/**
 * A second route under the form lets a test tell a return to the opener from a return to the root.
 */
const Opener = () => <Text testID="opener">opener</Text>;
const LOCK = { id: 2201, name: 'Reach Lock', poi_type: 'Lock' };

/**
 * Starts from a ready-made navigation state with the form on top, so it has somewhere to go back
 * to. The default parameters open a new review; the editing tests pass edit and a review. Toasts
 * are mounted beside the navigator because the form's messages are looked for there.
 */
function openForm(params: object = { selectedLocation: LOCK }) {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator>
        <Stack.Screen name="Place" component={Place} />
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ReviewsEditScreen" component={ReviewsEditScreen} />
        <Stack.Screen name="ThanksScreen" component={ThanksScreen} />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    {
      store: app.store,
      navigation: {
        ref: navigationRef,
        initialState: {
          routes: [{ name: 'Place' }, { name: 'Opener' }, { name: 'ReviewsEditScreen', params }],
        } as never,
      },
    },
  );
}

/**
 * Reads the server's store anew at each call, so the count is of reviews really kept.
 */
const lockReviews = () => reviewsModel.reviewsOf(app.backEnd.ctx.store, LOCK.id);

it('a refused review keeps the form with its stars and text and says so; the next try goes through once', async () => {
  openForm();
  // Counted and not assumed to be zero: the refused try must leave this number, and the next must
  // make it one more.
  const before = lockReviews().length;
  fireEvent.press(screen.getByTestId('review-star-4'));
  fireEvent.changeText(screen.getByTestId('review-text'), 'Quick and calm.');

  app.backEnd.ctx.db.places.failingWrites = true;
  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  expect(await screen.findByText(REVIEW_NOT_SAVED_TEXT)).toBeTruthy();
  expect(screen.getByTestId('reviews-edit-screen')).toBeTruthy();
  expect(screen.getByTestId('review-text').props.value).toBe('Quick and calm.');
  expect(screen.getByTestId('review-star-4').props.accessibilityState).toMatchObject({ selected: true });
  expect(lockReviews()).toHaveLength(before);

  app.backEnd.ctx.db.places.failingWrites = false;
  // Both presses fall in one act, before the first request can be answered. If each sent a
  // request, the store would end at before + 2.
  await act(async () => {
    fireEvent.press(screen.getByTestId('review-submit'));
    fireEvent.press(screen.getByTestId('review-submit'));
  });
  expect(await screen.findByTestId('thanks-screen')).toBeTruthy();
  expect(lockReviews()).toHaveLength(before + 1);

  // The thanks screen's params are data, and its button goes back to the form's opener.
  const state = navigationRef.getRootState();
  // A trip through JSON loses functions, so a callback among any route's parameters would make the
  // two sides differ.
  expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  await act(async () => fireEvent.press(screen.getByText('RETURN TO PLACE DETAILS')));
  // The form and the thanks screen must both have left the stack of four.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Place', 'Opener']);
});

it('leaving an edited review with a photo taken off asks first, as changed stars or text do', async () => {
  const alerts: { alert?: unknown; onPressRight?: () => void }[] = [];
  // The recorder takes the place of the alert queue, so nothing is confirmed until the test calls
  // onPressRight itself.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => void alerts.push(request as never));
  const photo = 'https://photos.kelo.test/lock.jpg';
  openForm({
    selectedLocation: LOCK,
    edit: true,
    review: {
      id: 9001,
      poi_id: LOCK.id,
      rating: 4,
      review: 'Calm.',
      assets: [{ id: 71, uri: photo, download_url: photo }],
    },
  });
  fireEvent.press(await screen.findByTestId('image-slider-delete-0'));
  expect(alerts.map((a) => a.alert)).toEqual([DELETE_PHOTO]);
  // Confirms the photo's removal. Stars and text stay as they were opened, so the next question
  // can only come from the photo.
  act(() => alerts[0].onPressRight!());
  // Waits for the form to take in the removal before going back.
  await screen.findByTestId('review-photos-0');

  fireEvent.press(screen.getByTestId('review-back'));
  // The discard question has been asked but not answered, so the form must still be open.
  expect(alerts.map((a) => a.alert)).toEqual([DELETE_PHOTO, DISCARD_CHANGES]);
  expect(screen.getByTestId('reviews-edit-screen')).toBeTruthy();
  jest.restoreAllMocks();
});

it('an edited review the back end refused keeps its photos as they were; the next try saves both once', async () => {
  const { ctx } = app.backEnd;
  // This test submits, so the review has to exist on the server under the same id that the form is
  // given.
  reviewsModel.addReview(ctx.store, {
    id: 300,
    poi_id: LOCK.id,
    user_id: 1,
    rating: 4,
    review: 'Calm.',
    created_at: new Date(Date.UTC(2025, 5, 1)).toISOString(),
  });
  // The stored photo record is kept because shownPhoto turns it into the asset the form opens
  // with.
  const [stored] = addPhotoParts(ctx, { attached_file: 'lock.jpg' }, 'poi_rating_id', 300, 1);
  const reviewPhotos = () => photosOf(ctx.store, 'poi_rating_id', 300).map((photo) => photo.file_name);
  const alerts: { onPressRight?: () => void }[] = [];
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => void alerts.push(request as never));
  openForm({
    selectedLocation: LOCK,
    edit: true,
    review: {
      id: 300,
      poi_id: LOCK.id,
      user_id: 1,
      rating: 4,
      review: 'Calm.',
      assets: [shownPhoto(ctx, stored)],
    },
  });
  // Text and photo are both changed, so the checks can see whether a refusal let one half through.
  fireEvent.changeText(screen.getByTestId('review-text'), 'Calm, and the photo was of the wrong lock.');
  fireEvent.press(await screen.findByTestId('image-slider-delete-0'));
  act(() => alerts[0].onPressRight!());
  await screen.findByTestId('review-photos-0');

  // Only the next save throws, which fails the first submit inside the server.
  const save = jest.spyOn(reviewsModel, 'saveReview').mockImplementationOnce(() => {
    throw new Error('disk full');
  });
  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  expect(await screen.findByText(REVIEW_NOT_SAVED_TEXT)).toBeTruthy();
  // The form has dropped the photo, yet the server must still hold it beside the old text.
  expect(reviewPhotos()).toEqual(['lock.jpg']);
  expect(reviewsModel.reviewsOf(ctx.store, LOCK.id).find((r) => r.id === 300)?.review).toBe('Calm.');

  save.mockRestore();
  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  expect(await screen.findByText(REVIEW_SAVED_TEXT)).toBeTruthy();
  expect(reviewPhotos()).toEqual([]);
  expect(reviewsModel.reviewsOf(ctx.store, LOCK.id).find((r) => r.id === 300)?.review).toBe(
    'Calm, and the photo was of the wrong lock.',
  );
  jest.restoreAllMocks();
});
