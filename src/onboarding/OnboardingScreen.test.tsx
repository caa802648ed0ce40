/*
 * Exercises the onboarding screen with a real test store, while the survey hooks and the browser
 * are mocked. Survey data and location permission decide which pages are listed, and the dots
 * serve as the probe: their number gives the page count and the selected one the active page.
 * Scroll events are fired by hand, because a press moves the active page at once but produces no
 * scrolling here. Survey state must be set before rendering; permission can also change afterwards
 * through the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';

import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { LOCATION_ACTION_TYPES } from '@/location/locationReducer';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { OnboardingScreen } from './OnboardingScreen';

const mockCreateSurvey = jest.fn();
/**
 * Mutated in place rather than replaced, since the mocked query hook returns this very object on
 * each call.
 */
const mockSurveys: { data?: { items: unknown[] }; isLoading: boolean } = {
  data: { items: [] },
  isLoading: false,
};
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The real module is spread in first, so its other exports, such as
// the check for a missing answer, still run.
jest.mock('./referral/userSurveysApi', () => ({
  ...jest.requireActual('./referral/userSurveysApi'),
  useGetUserSurveysQuery: () => mockSurveys,
  useCreateSurveyMutation: () => [mockCreateSurvey],
}));
// The promise resolves at once, which stands for the browser having closed, so the code awaiting
// it carries on.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })) }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * By default all nine pages are listed: the empty survey list keeps the survey page and the
 * missing background permission keeps the location page.
 */
function renderOnboarding({ backgroundGranted = false } = {}) {
  const store = makeTestStore();
  store.dispatch({ type: actionTypes.SET_AUTH, payload: { hasAuth: true, userId: 7 } });
  store.dispatch({ type: LOCATION_ACTION_TYPES.LOCATION_PERMISSION_FOREGROUND, payload: 'granted' });
  if (backgroundGranted) {
    store.dispatch({ type: LOCATION_ACTION_TYPES.LOCATION_PERMISSION_BACKGROUND, payload: 'granted' });
  }
  renderWithProviders(<OnboardingScreen />, { store });
  return store;
}

const dots = () => screen.getAllByTestId(/^onboarding-dot-/);
/**
 * Gives -1 when no dot is selected, so an expected index also proves that a selection exists.
 */
const activeDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected);
const pager = () => screen.getByTestId('onboarding-screen').findByType(FlatList);
/** The pager's scroll position comes to `pages` page widths (fractions: between pages). */
const scrollTo = (pages: number) =>
  act(() => {
    // The offset is counted in window widths, so it matches the screen's pages only while the
    // column is as wide as the window.
    const { width } = Dimensions.get('window');
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: pages * width, y: 0 } } });
  });
/** Presses a button and waits for the action it starts (the buttons that run one show a spinner until it ends). */
const press = (testID: string) =>
  act(async () => {
    // The async act also flushes promise callbacks, so state set after an await is in place when
    // the helper resolves.
    fireEvent.press(screen.getByTestId(testID));
  });

// The survey object is shared by the whole file, so it is put back to "loaded, no answers" before
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  mockCreateSurvey.mockReset();
  mockSurveys.data = { items: [] };
  mockSurveys.isLoading = false;
});

afterEach(() => {
  // The page animations finish before the next test.
  act(() => jest.runOnlyPendingTimers());
  // Must come after the pending timers have run, as those belong to the fake clock.
  jest.useRealTimers();
});

describe('OnboardingScreen', () => {
  // Both optional pages drop out: 9 - 2 = 7.
  test('one dot per shown page: seven with an answer on the server and background permission', () => {
    mockSurveys.data = { items: [{ id: 1 }] };
    renderOnboarding({ backgroundGranted: true });
    expect(dots()).toHaveLength(7);
  });

  test('a survey list still loading leaves the survey page out', () => {
    mockSurveys.isLoading = true;
    mockSurveys.data = undefined;
    renderOnboarding();
    // Only the survey page is missing, since the location page still counts without background
    // permission.
    expect(dots()).toHaveLength(8);
  });

  test('NEXT moves on, a dot jumps to its page and SKIP finishes onboarding', async () => {
    const store = renderOnboarding();
    expect(dots()).toHaveLength(9);
    await press('onboarding-next');
    expect(activeDot()).toBe(1);
    await press('onboarding-dot-4');
    expect(activeDot()).toBe(4);
    // Moving between pages must not set the stored flag; only finishing does.
    expect(store.getState().preferences.onboarding).toBe(false);
    await press('onboarding-skip');
    expect(store.getState().preferences.onboarding).toBe(true);
  });

  test('a swipe makes the page nearest to the pager the one NEXT moves on from', async () => {
    renderOnboarding();
    // 2.4 page widths round to page 2, and 2.6 below round to page 3.
    scrollTo(2.4);
    expect(activeDot()).toBe(2);
    scrollTo(2.6); // still on its way: the nearest page counts
    expect(activeDot()).toBe(3);
    await press('onboarding-next');
    expect(activeDot()).toBe(4);
    // The NEXT press left page 4 as the scroll target. Without this arrival the following scroll
    // to 2 would be ignored as a page passed on the way.
    scrollTo(4); // the pager arrives
    scrollTo(2);
    expect(activeDot()).toBe(2);
  });

  test('a press scrolling the pager to a page is not turned back by the pages it passes', async () => {
    renderOnboarding();
    await press('onboarding-dot-5');
    scrollTo(1);
    scrollTo(3);
    // Rounds to page 5 but is still a tenth of a page short, far beyond the one-point tolerance,
    // so the target stays set.
    scrollTo(4.9);
    expect(activeDot()).toBe(5);
    scrollTo(5);
    // Arrived: a swipe from here counts again.
    scrollTo(4);
    expect(activeDot()).toBe(4);

    // A touch on the pager during such a scroll hands the page back to the boater.
    await press('onboarding-dot-7');
    // The touch clears the target, so the scroll to 6 counts although page 7 was never reached.
    act(() => {
      fireEvent(pager(), 'touchStart', { nativeEvent: {} });
    });
    scrollTo(6);
    expect(activeDot()).toBe(6);
  });

  test('a page leaving the list after the one shown leaves a swipe under way alone', () => {
    const store = renderOnboarding();
    // Installed after rendering, so only calls caused by the permission change are recorded. At
    // 0.4 of a page the pager is not at rest, and the correction must hold back.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    scrollTo(0.4);
    act(() => {
      store.dispatch({ type: LOCATION_ACTION_TYPES.LOCATION_PERMISSION_BACKGROUND, payload: 'granted' });
    });
    expect(dots()).toHaveLength(8);
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollToOffset.mockRestore();
  });

  test('the survey page submits only a chosen answer, from onboarding, and moves on', async () => {
    renderOnboarding();
    // With all nine pages listed, the survey is at index 6, the location page at 7 and the last
    // page at 8.
    await press('onboarding-dot-6');
    const submit = screen.getByTestId('onboarding-survey-submit');
    expect(submit.props.accessibilityState.disabled).toBe(true);
    await press('referral-option-Podcast');
    await press('onboarding-survey-submit');
    expect(mockCreateSurvey).toHaveBeenCalledWith({ value: 'Podcast', feedback: '', origin: 'onboarding' });
    expect(activeDot()).toBe(7);
  });

  test('"Not now" passes the location page; "Get Started" finishes', async () => {
    const store = renderOnboarding();
    await press('onboarding-dot-7');
    await press('onboarding-not-now');
    expect(activeDot()).toBe(8);
    await press('onboarding-get-started');
    expect(store.getState().preferences.onboarding).toBe(true);
  });

  test('"Learn More" opens the tutorial and finishes when the browser closes', async () => {
    const store = renderOnboarding();
    await press('onboarding-dot-8');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-learn-more')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      expect.stringContaining('/support/tutorial/quick-start/'),
    );
    expect(store.getState().preferences.onboarding).toBe(true);
  });

  test('a list that shrinks under the last page keeps the position inside it', async () => {
    const store = renderOnboarding();
    await press('onboarding-dot-8');
    // Background permission granted meanwhile: the location page leaves the list.
    act(() => {
      store.dispatch({ type: LOCATION_ACTION_TYPES.LOCATION_PERMISSION_BACKGROUND, payload: 'granted' });
    });
    expect(dots()).toHaveLength(8);
    // The active index is still 8, but the screen caps it at the last entry of the shorter list:
    // min(8, 8 - 1) = 7.
    expect(activeDot()).toBe(7);
    expect(screen.getByTestId('onboarding-get-started')).toBeTruthy();
  });
});
