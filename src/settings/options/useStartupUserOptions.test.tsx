/*
 * Runs the hook against a mocked fetch on Jest's fake clock, so long waits pass at once.
 * answerOptionsWith installs an answer and zeroes the request counter, advance moves the clock,
 * and the tests then compare the waiting flag with the number of requests sent.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { userOptionsApi } from './userOptionsApi';
import { FIRST_ANSWER_WAIT_MS, retryPause, useStartupUserOptions } from './useStartupUserOptions';

// The options request of the main map at start, through the app's store and query cache,
// with the server's answer replaced: the map waits for the first answer only, and a
// failure is asked again after pauses that grow.

jest.mock('@/core/logging');

type Answer = () => Promise<Response>;
/**
 * Three reads that must count as failures. The last one has status 200, but its body is HTML where
 * JSON is expected.
 */
const answers: Record<string, Answer> = {
  'a server error': async () =>
    new Response(JSON.stringify({ errors: ['boom'] }), {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
    }),
  'a missing route': async () =>
    new Response(JSON.stringify({ errors: ['No route'] }), {
      status: 404,
      headers: { 'Content-Type': 'application/json' },
    }),
  "a marina's login page": async () =>
    new Response('<html><body>Sign in to the marina Wi-Fi</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
};

let optionRequests = 0;
function answerOptionsWith(answer: Answer) {
  optionRequests = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // fetch accepts a plain string or a Request, so both forms are read. Only the options requests
    // are counted.
    const url = typeof input === 'string' ? input : (input as Request).url;
    if (url.includes('user_options')) optionRequests += 1;
    return answer();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test.each(Object.keys(answers))(
  '%s lets the map draw and is asked again after growing pauses',
  async (name) => {
    answerOptionsWith(answers[name]);
    const { result } = renderHookWithProviders(() => useStartupUserOptions(1, false));
    expect(result.current.waitingForFirstAnswer).toBe(true);
    // No time passes here, but the mocked answer gets to settle.
    await advance(0);
    expect(result.current).toEqual({ data: undefined, waitingForFirstAnswer: false });
    expect(optionRequests).toBe(1);

    // Each pause is kept, give or take the few milliseconds an answer takes.
    let now = 0;
    // The moment the next try is due: 2,000, then 6,000, then 14,000 ms. The count is checked 50
    // ms before and 50 ms after each.
    let due = 0;
    for (const failures of [1, 2, 3]) {
      due += retryPause(failures);
      await advance(due - 50 - now);
      expect(optionRequests).toBe(failures);
      await advance(100);
      now = due + 50;
      expect(optionRequests).toBe(failures + 1);
    }
    expect(result.current.waitingForFirstAnswer).toBe(false);
  },
);

test('a later try that another part of the map starts brings no waiting back', async () => {
  answerOptionsWith(answers['a server error']);
  const { result, store } = renderHookWithProviders(() => useStartupUserOptions(1, false));
  await advance(0);
  expect(result.current.waitingForFirstAnswer).toBe(false);
  // This promise never settles, so the later try stays in flight. Installing it also zeroes the
  // counter, so the 1 below is that try alone.
  answerOptionsWith(() => new Promise<Response>(() => undefined));
  await act(async () => {
    store.dispatch(userOptionsApi.endpoints.getUserOptions.initiate(1));
  });
  expect(optionRequests).toBe(1);
  expect(result.current.waitingForFirstAnswer).toBe(false);
  await advance(FIRST_ANSWER_WAIT_MS);
  expect(result.current.waitingForFirstAnswer).toBe(false);
});

test('without any answer the map waits only so long', async () => {
  answerOptionsWith(() => new Promise<Response>(() => undefined));
  const { result } = renderHookWithProviders(() => useStartupUserOptions(1, false));
  // Stops at 7,999 ms, so that the next millisecond is the limit itself.
  await advance(FIRST_ANSWER_WAIT_MS - 1);
  expect(result.current.waitingForFirstAnswer).toBe(true);
  await advance(1);
  expect(result.current.waitingForFirstAnswer).toBe(false);
  // A retry follows an error only, so silence brings no second request.
  expect(optionRequests).toBe(1);
});

test('the pauses double up to a minute', () => {
  // The sixth pause would be 64,000 ms and is cut to 60,000.
  expect([1, 2, 3, 4, 5, 6, 7, 10].map(retryPause)).toEqual([
    2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000,
  ]);
});
