/*
 * Runs the prompt, the form and the thanks screen together in a real stack navigator, then
 * compares what the back end stored with what was entered. Each screen test starts from
 * showPrompt, which builds a fresh store and a stack with the prompt above the tabs. The back end
 * is shared by the tests, so its network has to be up again when a test ends. The last tests call
 * the message and option helpers directly.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';

import { allSurveysAndFeedback } from '../../../devserver/model/surveys';
import { googlePlayReviewUrl } from '../appLinks';
import { FEEDBACK_NOT_SENT, FeedbackForm } from './FeedbackForm';
import { feedbackMessage, toggleOption } from './feedbackForm';
import { FeedbackThanksScreen } from './FeedbackThanksScreen';
import { RatePromptModal } from './RatePromptModal';

// The rate prompt, the feedback form and the thanks screen in a stack, sending to the
// stand-in back end over loopback through the shared HTTP client.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up on each call and not when the mock is built. Jest hoists the mock
  // above the imports, which is why the module is required inside the function.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

type Sent = {
  improve_options: string;
  message: string;
  device: string;
  reply: boolean;
  email: string;
  rating: number;
};
/**
 * Reads the back end's own store, so it shows what really arrived and not what the app meant to
 * send.
 */
const sent = () => allSurveysAndFeedback(app.backEnd.ctx.store).feedback as Sent[];

const Stack = createStackNavigator();
const Tabs = () => <Text>tabs</Text>;

/** The store of the stack last shown. */
let shownStore: ReturnType<typeof makeTestStore>;

function showPrompt() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // The empty address makes the e-mail field start blank, so each test types its own.
  const store = makeTestStore({ auth: { email: '' } } as never);
  shownStore = store;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={BottomTabBarStack.BottomTabNavigator} component={Tabs} />
      <Stack.Screen name={Screens.Feedback} component={RatePromptModal} />
      <Stack.Screen name={Screens.FeedbackForm} component={FeedbackForm} />
      <Stack.Screen name={Screens.Thank} component={FeedbackThanksScreen} />
    </Stack.Navigator>,
    {
      store,
      navigation: {
        ref,
        initialState: {
          index: 1,
          routes: [{ name: BottomTabBarStack.BottomTabNavigator }, { name: Screens.Feedback }],
        },
      },
    },
  );
  // The ref lets a test read the whole stack, including screens that lie under the visible one.
  return ref;
}
const routeNames = (ref: ReturnType<typeof showPrompt>) =>
  ref.getRootState()!.routes.map((route) => route.name);
const submit = () => screen.getByTestId('feedback-submit');

describe('the feedback form', () => {
  it('from the prompt: enabled by a rating of 0, checks the e-mail, sends the options in order and returns to the tabs', async () => {
    const ref = showPrompt();
    fireEvent.press(screen.getByText('Send feedback'));
    expect(await screen.findByTestId('feedback-form')).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'abc');
    // An address alone is not enough to submit: only a rating, an option or some text counts.
    expect(submit()).toBeDisabled();
    // Zero is the edge case, since a truthiness check would treat it as no rating.
    fireEvent.press(screen.getByTestId('rating-0'));
    expect(submit()).toBeEnabled();

    // The async act lets the submit handler run to its end before the warning is looked for.
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('feedback-email-warning')).toHaveTextContent('Enter a valid email address');
    // No second submit is needed here. Once shown, the warning is worked out again from the field
    // on each render.
    fireEvent.changeText(screen.getByTestId('feedback-email'), '');
    expect(screen.getByTestId('feedback-email-warning')).toHaveTextContent('Email is a required field');
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'ann@kelo.test');
    expect(screen.getByTestId('feedback-email-warning')).toHaveTextContent('');
    // The refused submit must not have reached the back end.
    expect(sent()).toEqual([]);

    // "Other" is pressed twice and so ends up unchecked. "Search" comes before "Navigation", the
    // reverse of their order on the form, which proves that the order of pressing is what gets
    // sent.
    for (const option of ['Search', 'Other', 'Navigation', 'Other'])
      fireEvent.press(screen.getByTestId(`feedback-option-${option}`));
    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    expect(sent()).toEqual([
      {
        improve_options: 'Search,Navigation',
        message: '',
        device: expect.stringMatching(/^.+: .* \nApp Version .+ Build .+$/),
        reply: false,
        email: 'ann@kelo.test',
        rating: 0,
        received_at: expect.any(String),
      },
    ]);

    fireEvent.press(screen.getByTestId('feedback-done'));
    // The prompt, the form and the thanks screen must all be gone from the stack, not just covered
    // by the tabs.
    await waitFor(() => expect(routeNames(ref)).toEqual([BottomTabBarStack.BottomTabNavigator]));
  });

  it('a feedback that could not be sent says so and keeps the form as the boater filled it', async () => {
    const ref = showPrompt();
    fireEvent.press(screen.getByText('Send feedback'));
    expect(await screen.findByTestId('feedback-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-8'));
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'ann@kelo.test');
    // The network goes down only after the form is filled, so the request itself is what fails.
    app.backEnd.ctx.network.set('down', 0);
    try {
      await act(async () => fireEvent.press(submit()));
      // The alert is read from the store because this stack has no screen that draws it.
      await waitFor(() =>
        expect(shownStore.getState().common.alert).toEqual({ type: 'error', message: FEEDBACK_NOT_SENT }),
      );
    } finally {
      // Done in a finally block so that a failed expectation does not leave the network down for
      // the tests that follow.
      app.backEnd.ctx.network.set('up', 0);
    }
    expect(sent()).toEqual([]);
    // The form is still on top and no thanks screen was added.
    expect(routeNames(ref)).toEqual([
      BottomTabBarStack.BottomTabNavigator,
      Screens.Feedback,
      Screens.FeedbackForm,
    ]);
    expect(screen.getByTestId('feedback-email')).toHaveProp('value', 'ann@kelo.test');
    expect(submit()).toBeEnabled();
  });

  it('"Yes, I love it!" opens the store page and returns to the tabs', async () => {
    // The spy keeps a real link from opening and resolves, so the error path of the prompt stays
    // out of this test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ref = showPrompt();
    fireEvent.press(screen.getByText('Yes, I love it!'));
    // reviewUrl gives this address unless the platform is iOS and an App Store address is set.
    expect(open).toHaveBeenCalledWith(googlePlayReviewUrl);
    await waitFor(() => expect(routeNames(ref)).toEqual([BottomTabBarStack.BottomTabNavigator]));
    open.mockRestore();
  });

  it.each([
    ['no place', 'Hi', undefined, 'Hi'],
    ['a place without address', '', { name: 'Marina' }, '\n\nPOI: Marina'],
    [
      'a place with address',
      'Hi',
      { name: 'Marina', address: '1 Dock St' },
      'Hi\n\nPOI: Marina\n\nAddress: 1 Dock St',
    ],
  ])('the message for %s', (_name, text, poi, message) => {
    // With an empty text the message still begins with the two line breaks, as the second case
    // shows.
    expect(feedbackMessage(text, poi)).toBe(message);
  });

  it('keeps the options in the order they were checked', () => {
    // Each step toggles one option on the latest list and keeps the earlier results, so the three
    // lists show adding, adding at the end and taking out.
    const steps = ['Search', 'Navigation', 'Search'].reduce<string[][]>(
      (all, option) => [...all, toggleOption(all[all.length - 1] ?? [], option)],
      [],
    );
    expect(steps).toEqual([['Search'], ['Search', 'Navigation'], ['Navigation']]);
  });
});
